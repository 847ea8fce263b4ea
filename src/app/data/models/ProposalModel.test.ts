/*
 * Pins down how a proposal is read from loosely typed JSON and what the resulting value does. The
 * first group feeds `fromJson` odd numbers, flags, categories, dates and candidate summaries, and
 * separates what is converted or dropped from what makes the whole proposal fail. The second group
 * takes one complete proposal through writing, reading back, copying and comparing. Log lines are
 * observed through the test ports, which are installed anew before each test.
 */
import { installTestPorts, type TestPorts } from '@/testing/test-ports';
import { CandidateInfo } from './CandidateInfo';
import { ProposalModel } from './ProposalModel';

let t: TestPorts;
// The log assertions compare the whole of `t.logs`, so lines left by an earlier test would make
// them fail.
beforeEach(() => {
  t = installTestPorts();
});

describe('ProposalModel.fromJson', () => {
  // '12' is parsed to 12, 'abc' is no integer and gives 0, the number 0 means unpublished, and a
  // category object is reduced to its name, from which the colour follows.
  it('converts members leniently', () => {
    const p = ProposalModel.fromJson({
      id: '12',
      candidat_id: 'abc',
      is_published: 0,
      categorie: { nom: 'Santé' },
    });
    expect(p).toMatchObject({ id: 12, candidatId: 0, estPublie: false, categorie: 'Santé' });
    expect(p.couleurCategorie).toBe('#C2185B');
  });

  // Spaces around the digits and a leading sign are accepted. '1.5' and 1.5 give 0 without being
  // rounded, and `true` does not count as 1.
  it.each([
    [' -7 ', -7],
    ['+3', 3],
    ['1.5', 0],
    ['', 0],
    [1.5, 0],
    [true, 0],
    [42, 42],
  ])('reads the integer %p as %p', (value, expected) => {
    expect(ProposalModel.fromJson({ id: value, reaction_utilisateur: value })).toMatchObject({
      id: expected,
      reactionUtilisateur: expected,
    });
  });

  // Presence is decided before conversion: 'x' is present, so it gives 0 and `candidate_id` is not
  // tried, while null counts as absent and lets 4 through.
  it('takes the first present alternative, even when it does not convert', () => {
    expect(ProposalModel.fromJson({ candidat_id: 'x', candidate_id: 4 }).candidatId).toBe(0);
    expect(ProposalModel.fromJson({ candidat_id: null, candidate_id: 4 }).candidatId).toBe(4);
    // `user_reaction` comes before `reaction_utilisateur`, so -1 wins over 1.
    expect(ProposalModel.fromJson({ user_reaction: -1, reaction_utilisateur: 1 })).toMatchObject({
      reactionUtilisateur: -1,
      aUneReaction: true,
    });
    expect(ProposalModel.fromJson({ title: 'English', description: 7 })).toMatchObject({
      titre: 'English',
      description: '7',
    });
  });

  // Among integers only 1 means published, so 2 is false. Text is compared without trimming, so '
  // 1' is false, unlike the integer members above. A value that is no boolean, integer or string,
  // such as 1.5, [] or a missing member, leaves the proposal published.
  it.each([
    [true, true],
    [false, false],
    ['TrUe', true],
    ['1', true],
    ['0', false],
    ['oui', false],
    [' 1', false],
    [1, true],
    [0, false],
    [2, false],
    [1.5, true],
    [[], true],
    [{}, true],
    [null, true],
    [undefined, true],
  ])('reads the publication flag %p as %p', (flag, expected) => {
    expect(ProposalModel.fromJson({ est_publie: flag }).estPublie).toBe(expected);
  });

  // `name` is taken before `nom` unless it is null. A bare scalar is used as text (3 gives '3'),
  // while an array gives no category, whether it stands alone or inside the object.
  it.each([
    [{ name: 'Économie', nom: 'Santé' }, 'Économie'],
    [{ nom: 'Santé' }, 'Santé'],
    [{ name: null, nom: 'Santé' }, 'Santé'],
    [{ autre: 'x' }, undefined],
    [3, '3'],
    [null, undefined],
    [['Santé'], undefined],
    [{ nom: ['Santé'] }, undefined],
  ])('reads the category %p as %p', (categorie, expected) => {
    expect(ProposalModel.fromJson({ categorie }).categorie).toBe(expected);
  });

  it('shows no array or object of a text member as code', () => {
    const p = ProposalModel.fromJson({
      titre: ['x'],
      description: { texte: 'y' },
      candidat: { nom: ['Nom'], prenom: { a: 1 }, parti: ['P'] },
    });
    expect(p).toMatchObject({ titre: '', description: '' });
    expect(p.candidatInfo).toMatchObject({ nom: '', prenom: '', parti: '' });
  });

  // Months count from 0 in `Date.UTC`, so 9 is October. A number is refused for its type before
  // any parsing, hence the numeric timestamp gives no date.
  it('parses "created_at" only from an ISO 8601 string', () => {
    expect(ProposalModel.fromJson({ created_at: '2025-10-12T09:30:00Z' }).dateCreation).toEqual(
      new Date(Date.UTC(2025, 9, 12, 9, 30)),
    );
    expect(ProposalModel.fromJson({ created_at: '12/10/2025' }).dateCreation).toBeUndefined();
    expect(ProposalModel.fromJson({ created_at: 1760261400 }).dateCreation).toBeUndefined();
  });

  // Null, an empty text and a text of spaces all read as undefined, so a caller has one case to
  // test for a missing source.
  it.each([
    [
      { source_url: 'https://aip.ci/?p=1', source_date: '2025-10-03' },
      ['https://aip.ci/?p=1', '2025-10-03'],
    ],
    [{ source_url: 'https://aip.ci/?p=1', source_date: null }, ['https://aip.ci/?p=1', undefined]],
    [{ source_url: '  ', source_date: '' }, [undefined, undefined]],
    [{}, [undefined, undefined]],
  ])('reads the optional source of %j', (members, attendu) => {
    const p = ProposalModel.fromJson({ id: 1, ...members });
    expect([p.sourceUrl, p.sourceDate]).toEqual(attendu);
  });

  // Each image is resolved on its own: the card comes from `images`, but the portrait, which
  // `images` lacks, still comes from the flat member, with 42 turned into text.
  it('reads the candidate summary, "images" winning over the flat members', () => {
    const p = ProposalModel.fromJson({
      candidat: {
        personnalite: { nom: 'Billon', prenom: 'Jean-Louis' },
        parti: { nom: 'CODE' },
        images: { card: 'card.png' },
        image_card: 'flat.png',
        image_portrait: 42,
      },
    });
    expect(p.candidatInfo).toEqual(
      new CandidateInfo({
        nom: 'Billon',
        prenom: 'Jean-Louis',
        parti: 'CODE',
        imageCard: 'card.png',
        imagePortrait: '42',
      }),
    );
    expect(p.candidatInfo?.nomComplet).toBe('Jean-Louis Billon');
    expect(ProposalModel.fromJson({ candidate: { nom: 'X' } }).candidatInfo).toMatchObject({
      nom: 'X',
      prenom: '',
      parti: '',
      imageCard: '',
    });
  });

  // `personnalite` is text where an object is needed, so reading the summary throws. That error
  // stops at the summary: it is logged, and the proposal keeps its id.
  it('drops an unreadable candidate summary and keeps the proposal', () => {
    const p = ProposalModel.fromJson({ id: 5, candidat: { personnalite: 'Billon' } });
    expect(p.id).toBe(5);
    expect(p.candidatInfo).toBeUndefined();
    // "candidat" is present, so "candidate" is not consulted.
    const q = ProposalModel.fromJson({ candidat: 'Billon', candidate: { nom: 'B' } });
    expect(q.candidatInfo).toBeUndefined();
    // One line for each of the two proposals and none starting with "Erreur parsing
    // ProposalModel": the failure did not reach the outer handler.
    expect(t.logs).toEqual([
      expect.stringMatching(/^Erreur parsing CandidateInfo: .*personnalite/),
      expect.stringMatching(/^Erreur parsing CandidateInfo: /),
    ]);
  });

  it('sets the catalogue texts by French typography, as every screen shows them', () => {
    const p = ProposalModel.fromJson({
      titre: 'Une « super-bourse » pour tous !',
      description: 'Objectif : 17 % du PIB ; en 2030 ?',
    });
    expect(p.titre).toBe('Une «\u00A0super-bourse\u00A0» pour tous\u00A0!');
    expect(p.description).toBe('Objectif\u00A0: 17 % du PIB\u00A0; en 2030\u00A0?');
  });

  // The error reaches the caller after two log lines, the reason first and then the value
  // received; the exact list also fixes their order.
  it('fails on a value that is not an object, logging it', () => {
    expect(() => ProposalModel.fromJson('texte')).toThrow();
    expect(t.logs).toEqual([
      expect.stringMatching(/^Erreur parsing ProposalModel: /),
      'JSON reçu: texte',
    ]);
  });
});

describe('ProposalModel values', () => {
  // The date is built from local parts and its JSON text carries no zone, so the expected text is
  // the same in every time zone. The 7 milliseconds come out padded as .007.
  const proposal = new ProposalModel({
    id: 9,
    candidatId: 2,
    titre: 'Titre',
    description: 'Texte',
    categorie: 'Économie',
    categorieId: 1,
    reactionUtilisateur: -1,
    estPublie: false,
    dateCreation: new Date(2025, 9, 12, 9, 30, 5, 7),
    candidatInfo: new CandidateInfo({ nom: 'Billon', prenom: 'Jean-Louis' }),
  });

  // `toEqual` on an object ignores the order of its members, so the order is checked separately on
  // the list of keys.
  it('writes exactly the JSON members, in order, without the summary', () => {
    const json = proposal.toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'candidat_id',
      'titre',
      'description',
      'categorie',
      'categorie_id',
      'est_publie',
      'date_creation',
      'reaction_utilisateur',
    ]);
    expect(json).toEqual({
      id: 9,
      candidat_id: 2,
      titre: 'Titre',
      description: 'Texte',
      categorie: 'Économie',
      categorie_id: 1,
      est_publie: false,
      date_creation: '2025-10-12T09:30:05.007',
      reaction_utilisateur: -1,
    });
    // Absent values are written as null and not undefined, since `JSON.stringify` would drop an
    // undefined member.
    expect(new ProposalModel({ id: 1 }).toJson()).toMatchObject({
      categorie: null,
      date_creation: null,
    });
  });

  // The date is written as `date_creation` but read from `created_at`, so it does not come back;
  // the summary is not written at all.
  it('reads its JSON form back, losing only the summary and the date', () => {
    const back = ProposalModel.fromJson(JSON.parse(JSON.stringify(proposal.toJson())));
    expect(back).toEqual(
      new ProposalModel({ ...proposal, candidatInfo: undefined, dateCreation: undefined }),
    );
  });

  // `toBe` checks identity: the copy holds the very `CandidateInfo` instance it was given, or that
  // of the source proposal when none is given.
  it('copies with the given values replaced and the others kept', () => {
    const info = new CandidateInfo({ nom: 'Lagou' });
    expect(proposal.copyWith({ reactionUtilisateur: 1 })).toEqual(
      new ProposalModel({ ...proposal, reactionUtilisateur: 1 }),
    );
    expect(proposal.copyWith({ candidatInfo: info }).candidatInfo).toBe(info);
    expect(proposal.copyWith({}).candidatInfo).toBe(proposal.candidatInfo);
  });

  // Two proposals with nothing but the id in common are equal. An absent category is printed as
  // the word null.
  it('is equal by id and writes its text form', () => {
    expect(proposal.equals(new ProposalModel({ id: 9 }))).toBe(true);
    expect(proposal.equals(new ProposalModel({ id: 10 }))).toBe(false);
    expect(String(proposal)).toBe('ProposalModel(id: 9, titre: Titre, categorie: Économie)');
    expect(String(new ProposalModel({ id: 1, titre: 'T' }))).toBe(
      'ProposalModel(id: 1, titre: T, categorie: null)',
    );
  });
});
