/*
 * Shows the publisher's details in one card, from what `EditeurController` has loaded. Nothing is
 * rendered until the controller says that reading is over; then come the name or a fallback
 * sentence, the optional facts that have a value, and one pressable row for each contact link.
 * Pressing a row hands its link back to the controller, which does the opening. As an observer,
 * the card renders again when the controller's observable values change.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { LienContact, MoyenContact } from '@/app/core/logic/contact-editeur';
import { adresseLisible } from '@/app/core/logic/adresse-web';
import { AppTheme } from '@/app/core/themes/AppTheme';
import { withOpacity } from '@/app/core/themes/color-utils';
import type { MaterialIconName } from '@/app/ui/widgets/AppButton';
import { SectionCard } from '@/app/ui/widgets/SectionCard';
import { EditeurController } from '@/app/modules/about/controllers/EditeurController';
import { useController } from '@/platform/registry/use-controller';

/**
 * Shown when there is no publisher and equally when the publisher has no name. Exported so that
 * other modules can refer to the same sentence.
 */
export const EDITEUR_NON_NOMME = 'Cette version ne nomme pas encore son éditeur.';

/**
 * Being a `Record` over `MoyenContact`, this table must have an entry for each kind of contact: a
 * new kind fails type checking until it gets an icon and a label. The label is a function because
 * it includes the link's own text, and for a site that text first goes through `adresseLisible`.
 */
const MOYENS: Record<
  MoyenContact,
  { icone: MaterialIconName; libelle: (l: LienContact) => string }
> = {
  email: { icone: 'email', libelle: (l) => `Écrire à ${l.libelle}` },
  telephone: { icone: 'phone', libelle: (l) => `Appeler le ${l.libelle}` },
  whatsapp: { icone: 'chat', libelle: (l) => `WhatsApp : ${l.libelle}` },
  site: { icone: 'open-in-new', libelle: (l) => `Site : ${adresseLisible(l.libelle)}` },
};

/**
 * Who publishes the app, from its document and only what it holds: its name (or that this
 * version does not name it yet), what it is, who funds it, the people responsible, how to reach
 * them, that the software is free, the date of the data and the method's version.
 */
export const EditeurCarte = observer(function EditeurCarte() {
  const controller = useController(EditeurController);
  // Destructured inside the observer's render, so MobX tracks these reads. Moving them out of the
  // component would stop the card from updating.
  const { editeur, liens, dateDonnees, lu } = controller;
  // Separates "not read yet" from "read, but no name". Without it the sentence about an unnamed
  // publisher would flash while loading.
  if (!lu) return null;
  // Each entry is a sentence or a falsy value, and the filter keeps the sentences in this order.
  // With `responsables` holding A and B, the entry is "Responsables : A, B"; with an empty list
  // its length is 0, so the entry is `undefined` and no bare label appears. Optional chaining lets
  // a missing publisher give an empty value too, while the date, which does not come from the
  // publisher, can still be shown.
  const lignes = [
    editeur?.financement && `Financement : ${editeur.financement}`,
    editeur?.responsables.length ? `Responsables : ${editeur.responsables.join(', ')}` : undefined,
    editeur?.contact.adresse && `Adresse : ${editeur.contact.adresse}`,
    editeur?.logicielLibre && `${editeur.application ?? 'Civora'} est un logiciel libre.`,
    dateDonnees && `Données au ${dateDonnees}.`,
    editeur?.versionMethode && `Méthode : version ${editeur.versionMethode}.`,
  ].filter((ligne): ligne is string => Boolean(ligne));
  return (
    <SectionCard testID="editeur">
      <View style={styles.entete}>
        <View style={styles.icone}>
          <MaterialIcons name="apartment" size={26} color={AppTheme.secondary} />
        </View>
        <Text accessibilityRole="header" aria-level={2} style={styles.titre}>
          Éditeur
        </Text>
      </View>
      {editeur?.nom ? (
        <View>
          <Text style={styles.nom}>{editeur.nom}</Text>
          {editeur.nature ? <Text style={styles.texte}>{editeur.nature}</Text> : null}
        </View>
      ) : (
        <Text style={styles.texte}>{EDITEUR_NON_NOMME}</Text>
      )}
      {lignes.map((ligne) => (
        <Text key={ligne} style={styles.texte}>
          {ligne}
        </Text>
      ))}
      {liens.map((lien) => {
        // The same label is shown and announced. The key is the URL, so two links must not have
        // the same one.
        const { icone, libelle } = MOYENS[lien.moyen];
        return (
          <Pressable
            key={lien.url}
            accessibilityRole="link"
            accessibilityLabel={libelle(lien)}
            onPress={() => void controller.contacter(lien)}
            style={({ pressed }) => [styles.lien, pressed && styles.presse]}
          >
            <MaterialIcons name={icone} size={18} color={AppTheme.linkBlue} />
            <Text style={styles.lienTexte}>{libelle(lien)}</Text>
          </Pressable>
        );
      })}
    </SectionCard>
  );
});

const text = AppTheme.themePrincipal.textTheme;

/**
 * Contact rows get the theme's minimum touch height, as the text alone would make a thin target.
 */
const styles = StyleSheet.create({
  entete: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppTheme.spacing.md,
  },
  icone: {
    width: 48,
    height: 48,
    borderRadius: AppTheme.radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(AppTheme.secondary, 0.12),
  },
  titre: {
    ...text.titleMedium,
    fontWeight: '700',
    flexShrink: 1,
  },
  nom: {
    ...text.titleSmall,
    fontWeight: '700',
  },
  texte: {
    ...text.bodyMedium,
    color: AppTheme.neutralGrey,
    lineHeight: 21,
  },
  lien: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppTheme.spacing.xsPlus,
    minHeight: AppTheme.layout.minTouchSize,
  },
  presse: {
    opacity: 0.6,
  },
  lienTexte: {
    flexShrink: 1,
    color: AppTheme.linkBlue,
    fontSize: 14,
    fontWeight: '600',
    textDecorationLine: 'underline',
  },
});
