/*
 * Tests the history summary mostly from end to end: results and reactions are put into storage,
 * the settings controller reads them back, and the resulting list elements are flattened to
 * strings for comparison. The services are singletons, so each test starts by resetting them over
 * new test ports. Only the catalogue test builds its record by hand and skips storage.
 */
import { creerSettingsController } from '@/app/modules/settings/bindings/SettingsBinding';
import { MatchingResultModel } from '@/app/data/models/MatchingResultModel';
import { DeviceService } from '@/app/data/services/DeviceService';
import { StorageService } from '@/app/data/services/StorageService';
import { installTestPorts, type TestPorts } from '@/testing/test-ports';
import { _construireListeHistorique, dateCourte, type ElementHistorique } from './historique';

let t: TestPorts;

// The order matters: the ports come first because the services store through them, then the old
// instances are dropped, then the new ones are initialised. Reactions are stored under the device
// identifier, which has to exist by then.
beforeEach(async () => {
  t = installTestPorts();
  DeviceService.resetInstance();
  StorageService.resetInstance();
  await DeviceService.instance.initialiser();
  await StorageService.instance.initialiser();
});

/**
 * Only name, percentage and id vary. The fixed counts, 5 answers of which 1 neutral, are why the
 * expected cards end in "sur 5 réponses, dont 1 Neutre".
 */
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
  // An empty list is not saved at all, so storage looks as if no results had ever been computed.
  if (resultats.length > 0) await StorageService.instance.sauvegarderResultatsMatching(resultats);
  const deviceId = DeviceService.instance.deviceId;
  // Written straight into the preferences, bypassing the service. The key must carry the current
  // device identifier, since the controller asks for the reactions of that device only.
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

/**
 * Goes through the real controller, so a test covers reading from storage as well as building the
 * list.
 */
const resume = async () =>
  _construireListeHistorique(await creerSettingsController()._chargerHistorique());

/** The texts of the summary in order, a result card as "badge | title | subtitle", with
 * no-break spaces written "_". */
function textes(elements: ElementHistorique[]): string[] {
  // Makes the no-break space visible in expected strings: "66,6_%" fails if an ordinary space is
  // used before the percent sign.
  return elements.map((e) => textesBruts(e).replaceAll('\u00A0', '_'));
}

/**
 * Result cards and counters have their own shape; the other element types are compared by their
 * text alone.
 */
function textesBruts(e: ElementHistorique): string {
  {
    switch (e.type) {
      case 'resultat':
        return `${e.badge} | ${e.titre} | ${e.sousTitre}`;
      case 'compteurs':
        return e.compteurs.map((c) => `${c.emoji} ${c.nombre}`).join(' ');
      default:
        return e.texte;
    }
  }
}

/**
 * A function, because `t` is only set once `beforeEach` has run.
 */
const AUJOURDHUI = () => dateCourte(t.clock.now());

describe('history summary', () => {
  it('two stored results and no answers: says what it lists and when, two cards, no answer', async () => {
    await stocker([resultat('Awa', 'Koné', 66.6, 3), resultat('Yao', 'Kouassi', 40, 1)]);
    expect(textes(await resume())).toEqual([
      `Derniers résultats — les 2 premiers, au ${AUJOURDHUI()}`,
      '66,6_% | Awa Koné | 1er — Compatibilité_: 66,6_%, sur 5 réponses, dont 1 Neutre',
      '40,0_% | Yao Kouassi | 2e — Compatibilité_: 40,0_%, sur 5 réponses, dont 1 Neutre',
      'Aucune réponse enregistrée',
    ]);
  });

  it('shows the first three results in ranking order and counts the answers by value', async () => {
    // The fourth result must be left out, and the one with both names empty must become "Candidat
    // inconnu". The reaction values 1, -1, 1, 0, 1 give 3 for, 1 against and 1 neutral.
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
      `Derniers résultats — les 3 premiers, au ${AUJOURDHUI()}`,
      '80,5_% | Awa Koné | 1er — Compatibilité_: 80,5_%, sur 5 réponses, dont 1 Neutre',
      '62,4_% | Candidat inconnu | 2e — Compatibilité_: 62,4_%, sur 5 réponses, dont 1 Neutre',
      '50,0_% | Yao Kouassi | 3e — Compatibilité_: 50,0_%, sur 5 réponses, dont 1 Neutre',
      'Réponses (5)',
      'Vous avez répondu à 5 propositions.',
      '👍 3 👎 1 😐 1',
    ]);
  });

  it('answers without any stored results show no results heading', async () => {
    // A single answer also checks the singular "1 proposition", and its value 0 must count as a
    // neutral answer rather than as none.
    await stocker([], [[7, 0]]);
    expect(textes(await resume())).toEqual([
      'Réponses (1)',
      'Vous avez répondu à 1 proposition.',
      '👍 0 👎 0 😐 1',
    ]);
  });

  it('counts the stored reactions, not the unused answer history', async () => {
    // Two positive entries under this other key must leave the summary without any answer.
    await t.preferences.setItem(
      'historique_reponses',
      JSON.stringify([{ reaction_type: 1 }, { reaction_type: 1 }]),
    );
    expect(textes(await resume())).toEqual(['Aucune réponse enregistrée']);
  });

  it('shows a candidate without an opinion as such, and results stored without a date without one', async () => {
    // With no agreement and no disagreement the result has no score, so its 50% must not appear:
    // the card shows a dash and no rank.
    const sansAvis = new MatchingResultModel({
      ...resultat('Ama', 'Diallo', 50, 4),
      nombreAccords: 0,
      nombreDesaccords: 0,
    });
    // 66.66 is rounded to one decimal, giving 66,7.
    await stocker([resultat('Awa', 'Koné', 66.66, 3), sansAvis]);
    // Saving the results also stored their date; removing it afterwards leaves results without
    // one, and the heading then drops its ", au …" part.
    await t.preferences.removeItem('derniers_resultats_matching_date');
    expect(textes(await resume()).slice(0, 3)).toEqual([
      'Derniers résultats — les 2 premiers',
      '66,7_% | Awa Koné | 1er — Compatibilité_: 66,7_%, sur 5 réponses, dont 1 Neutre',
      '— | Ama Diallo | Aucun avis exprimé, sur 5 réponses, dont 1 Neutre',
    ]);
  });

  it('lists every candidate tied into the first three places, each « ex æquo », and none short of opinions among them', async () => {
    // One opinion where three are required: the 100% would otherwise put this candidate first.
    const unAvis = new MatchingResultModel({
      ...resultat('Jean', 'Amani', 100, 6),
      nombreAccords: 1,
      nombreDesaccords: 0,
      avisRequis: 3,
    });
    // 75 and 75.04 both read as 75,0 and share first place, so the next rank is 3, not 2. The two
    // at 50 share it, which makes four candidates within the first three places; the one at 20
    // would be fifth and is left out.
    await stocker([
      resultat('Awa', 'Koné', 75, 3),
      resultat('Issa', 'Traoré', 75.04, 2),
      resultat('Yao', 'Kouassi', 50, 1),
      resultat('Ama', 'Diallo', 50, 4),
      resultat('Kofi', 'Bamba', 20, 5),
      unAvis,
    ]);
    // The heading and the four ranked cards; what follows them is not compared here.
    expect(textes(await resume()).slice(0, 5)).toEqual([
      `Derniers résultats — les 4 premiers, au ${AUJOURDHUI()}`,
      '75,0_% | Awa Koné | 1er ex æquo — Compatibilité_: 75,0_%, sur 5 réponses, dont 1 Neutre',
      '75,0_% | Issa Traoré | 1er ex æquo — Compatibilité_: 75,0_%, sur 5 réponses, dont 1 Neutre',
      '50,0_% | Yao Kouassi | 3e ex æquo — Compatibilité_: 50,0_%, sur 5 réponses, dont 1 Neutre',
      '50,0_% | Ama Diallo | 3e ex æquo — Compatibilité_: 50,0_%, sur 5 réponses, dont 1 Neutre',
    ]);
  });

  // Id 99 is not in the catalogue of ids 1 to 72, so only 2 of the 3 answers count: 2 / 72 is
  // 2.8%, rounded to 3.
  it('says how much of the catalogue is answered when the catalogue is known', () => {
    const elements = _construireListeHistorique({
      reponses: new Map([
        [1, 1],
        [2, 0],
        [99, -1],
      ]),
      propositions: new Set(Array.from({ length: 72 }, (_, i) => i + 1)),
      timestamp: new Date(),
    });
    expect(textes(elements)).toContain('Vous avez répondu à 2 des 72 propositions (3_%).');
  });

  it('fails with "Impossible de charger l\'historique" when the device has no identifier', async () => {
    // Undoes the initialisation from `beforeEach`, so that reading the identifier fails; the
    // controller must replace that error with its own message.
    await DeviceService.instance.effacerDeviceId();
    await expect(creerSettingsController()._chargerHistorique()).rejects.toThrow(
      "Impossible de charger l'historique",
    );
  });
});
