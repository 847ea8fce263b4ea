/** A stored reaction, in the form the app writes it. */
export function storedReaction(deviceId: string, programmeId: number, valeur: number) {
  const date = '2025-10-01T08:00:00.000';
  return {
    id: 1759305600000 + programmeId,
    programme_id: programmeId,
    proposition_id: programmeId,
    candidat_id: 0,
    reaction_type: valeur,
    commentaire: null,
    date_creation: date,
    timestamp: date,
    device_id: deviceId,
    ponderation: 1.0,
  };
}
