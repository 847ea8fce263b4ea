/*
 * Checks which links liensContact builds from a publisher's contact values. One test gives it four
 * usable values and compares the whole list; the other gives it a single malformed value per case
 * and expects an empty list.
 */
import { liensContact } from './contact-editeur';

describe('liensContact', () => {
  it('builds a mailto:, tel:, WhatsApp and https link from values of the right shape, e-mail first', () => {
    // The input keys are in another order than the expected links, so the order must come from the
    // function. The postal address yields no entry, and labels keep the written number, trimmed,
    // while the URL keeps its digits.
    expect(
      liensContact({
        site: 'https://exemple.org/civora',
        whatsapp: '+225 07 01 02 03 04',
        telephone: '+225 (27) 20-30-40-50',
        email: ' contact@exemple.org ',
        adresse: '01 BP 1234 Abidjan 01',
      }),
    ).toEqual([
      { moyen: 'email', libelle: 'contact@exemple.org', url: 'mailto:contact@exemple.org' },
      { moyen: 'telephone', libelle: '+225 (27) 20-30-40-50', url: 'tel:+2252720304050' },
      { moyen: 'whatsapp', libelle: '+225 07 01 02 03 04', url: 'https://wa.me/2250701020304' },
      { moyen: 'site', libelle: 'https://exemple.org/civora', url: 'https://exemple.org/civora' },
    ]);
  });

  // "1234567" has 7 digits, one under the minimum. The WhatsApp case has an acceptable length and
  // fails only for its missing "+".
  it.each([
    ['an e-mail that adds recipients', { email: 'a@b.org?cc=c@d.org' }],
    ['an e-mail with a space', { email: 'a b@c.org' }],
    ['an e-mail that is a script', { email: 'javascript:alert(1)//@x.org' }],
    ['a number with letters', { telephone: '+225 07 ABC 01 02' }],
    ['a number too short', { telephone: '1234567' }],
    ['a WhatsApp number without its country code', { whatsapp: '07 01 02 03 04' }],
    ['a site that is not https', { site: 'http://exemple.org/page' }],
    ['a site that is a script', { site: 'javascript:alert(1)' }],
  ])('builds no link from %s', (_case, contact) => {
    expect(liensContact(contact)).toEqual([]);
  });
});
