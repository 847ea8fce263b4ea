import { creerSettingsController } from '@/app/modules/settings/bindings/SettingsBinding';
import { MatchingResultModel } from '@/app/data/models/MatchingResultModel';
import { DeviceService } from '@/app/data/services/DeviceService';
import { StorageService } from '@/app/data/services/StorageService';
import { installTestPorts, type TestPorts } from '@/testing/test-ports';
import {
  _construireListeHistorique,
  pourcentageEntier,
  type ElementHistorique,
} from './historique';

let t: TestPorts;

beforeEach(async () => {
  t = installTestPorts();
  DeviceService.resetInstance();
  StorageService.resetInstance();
  await DeviceService.instance.initialiser();
  await StorageService.instance.initialiser();
});

function resultat(prenom: string, nom: string, pourcentage: number, id = 0): MatchingResultModel {
  return new MatchingResultModel({
    candidatId: id,
    nomCandidat: nom,
    prenomCandidat: prenom,
    pourcentageMatch: pourcentage,
    nombreReponses: 5,
    nombreAccords: 3,
    nombreDesaccords: 1,
    nombreNeutres: 1,
    niveauConfiance: 100,
    score: 0,
    totalReactions: 5,
    reactionsPositives: 3,
    reactionsNegatives: 1,
  });
}

/** Stores results the way the engine does, and reactions (proposal id → value) under the device. */
async function stocker(resultats: MatchingResultModel[], reactions: [number, number][] = []) {
  await t.preferences.setItem(
    'derniers_resultats_matching',
    JSON.stringify(resultats.map((r) => r.toJson())),
  );
  const deviceId = DeviceService.instance.deviceId;
  t.preferences.data.set(
    `reactions_${deviceId}`,
    JSON.stringify(
      reactions.map(([programme, valeur], i) => ({
        id: i + 1,
        programme_id: programme,
        proposition_id: programme,
        reaction_type: valeur,
        device_id: deviceId,
      })),
    ),
  );
}

const resume = async () =>
  _construireListeHistorique(await creerSettingsController()._chargerHistorique());

/** The texts of the summary in order, a result card as "badge | title | subtitle". */
function textes(elements: ElementHistorique[]): string[] {
  return elements.map((e) => {
    switch (e.type) {
      case 'resultat':
        return `${e.badge} | ${e.titre} | ${e.sousTitre}`;
      case 'compteurs':
        return e.compteurs.map((c) => `${c.emoji} ${c.nombre}`).join(' ');
      default:
        return e.texte;
    }
  });
}

describe('history summary', () => {
  it('two stored results and no answers: the heading with 2, two cards, no answer', async () => {
    await stocker([resultat('Awa', 'Koné', 66.6, 3), resultat('Yao', 'Kouassi', 40, 1)]);
    expect(textes(await resume())).toEqual([
      'Derniers résultats (2 candidats)',
      '67% | Awa Koné | Compatibilité: 67%',
      '40% | Yao Kouassi | Compatibilité: 40%',
      'Aucune réponse enregistrée',
    ]);
  });

  it('shows the first three results in ranking order and counts the answers by value', async () => {
    await stocker(
      [
        resultat('Awa', 'Koné', 80.5, 3),
        resultat('', '', 62.4, 2),
        resultat('Yao', 'Kouassi', 50, 1),
        resultat('Ama', 'Diallo', 10, 4),
      ],
      [
        [4, 1],
        [9, -1],
        [12, 1],
        [15, 0],
        [21, 1],
      ],
    );
    expect(textes(await resume())).toEqual([
      'Derniers résultats (4 candidats)',
      '81% | Awa Koné | Compatibilité: 81%',
      '62% | Candidat inconnu | Compatibilité: 62%',
      '50% | Yao Kouassi | Compatibilité: 50%',
      'Réponses (5)',
      'Vous avez répondu à 5 propositions.',
      '👍 3 👎 1 😐 1',
    ]);
  });

  it('answers without any stored results show no results heading', async () => {
    await stocker([], [[7, 0]]);
    expect(textes(await resume())).toEqual([
      'Réponses (1)',
      'Vous avez répondu à 1 proposition.',
      '👍 0 👎 0 😐 1',
    ]);
  });

  it('counts the stored reactions, not the unused answer history', async () => {
    await t.preferences.setItem(
      'historique_reponses',
      JSON.stringify([{ reaction_type: 1 }, { reaction_type: 1 }]),
    );
    expect(textes(await resume())).toEqual(['Aucune réponse enregistrée']);
  });

  it.each([
    [66.6, '67%'],
    [66.666, '67%'],
    [12.5, '13%'],
    [0.4, '0%'],
    [100, '100%'],
  ])('a match of %d %% shows as %s', (pourcentage, texte) => {
    expect(pourcentageEntier(pourcentage)).toBe(texte);
  });

  it('fails with "Impossible de charger l\'historique" when the device has no identifier', async () => {
    await DeviceService.instance.effacerDeviceId();
    await expect(creerSettingsController()._chargerHistorique()).rejects.toThrow(
      "Impossible de charger l'historique",
    );
  });
});
