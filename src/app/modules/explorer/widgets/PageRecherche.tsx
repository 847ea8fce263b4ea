import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { startTransition, useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { AppTheme } from '@/app/core/themes/AppTheme';
import { useSafeInsets } from '@/platform/overlays/use-safe-insets';
import { afterNextPaint } from '@/platform/ports/after-next-paint';
import { sheets } from '@/platform/overlays/SheetCenter';

export interface EtatRecherche {
  requete: string;
  /** True once the user has submitted the text (results), false while typing (suggestions). */
  soumise: boolean;
  /** Puts a text into the field and shows the results for it. */
  soumettre: (texte: string) => void;
  /** Closes the page. */
  fermer: () => void;
}

export interface PageRechercheProps {
  indice: string;
  /** The text the field opens with (the search in force), and whether its results show. */
  initiale?: { requete: string; soumise: boolean };
  /** Run at each change of the text, once the field shows it, before the body follows. */
  onRequete?: (texte: string) => void;
  /** Run when the text is submitted, from the keyboard or a suggestion. */
  onSoumission?: (texte: string) => void;
  /** Whether the clear button also goes back to the suggestions. */
  effacerMontreSuggestions?: boolean;
  corps: (etat: EtatRecherche) => ReactNode;
}

/** Opens a search page over the whole screen. */
export function ouvrirPageRecherche(props: PageRechercheProps): Promise<void> {
  return sheets.open((fermer) => <PageRecherche {...props} fermer={fermer} />, {
    heightFraction: 1,
    titre: props.indice,
  });
}

/**
 * A full-screen search: a back arrow, the text field and a clear button above the body.
 *
 * The field keeps its own text, so that a typed character is drawn by the browser or the
 * phone at once, whatever the body has to do; once that frame is painted, the body and
 * `onRequete` follow as a deferred update (a transition), which a newer keystroke replaces
 * before it is drawn.
 */
function PageRecherche({
  indice,
  initiale,
  onRequete,
  onSoumission,
  effacerMontreSuggestions = false,
  corps,
  fermer,
}: PageRechercheProps & { fermer: () => void }) {
  const insets = useSafeInsets();
  const [requete, setRequete] = useState(initiale?.requete ?? '');
  const [soumise, setSoumise] = useState(initiale?.soumise ?? false);
  // What the field shows when it is built: a text set from here (a suggestion, the clear
  // button) builds it again with that text.
  const [champ, setChamp] = useState({ texte: initiale?.requete ?? '', version: 0 });
  const remplir = (texte: string) => setChamp((c) => ({ texte, version: c.version + 1 }));
  const surRequete = useRef(onRequete);
  useEffect(() => {
    surRequete.current = onRequete;
  });
  // Counts the submits and clears: a keystroke's deferred work that one of them has overtaken
  // is dropped, so that the search submitted (or the field cleared) is the one shown.
  const [soumissions] = useState(() => new Compteur());
  const changer = (texte: string) => {
    const avant = soumissions.valeur;
    // Once the character is on screen: nothing of the search holds back its frame.
    void afterNextPaint().then(() => {
      if (soumissions.valeur !== avant) return;
      surRequete.current?.(texte);
      startTransition(() => {
        setRequete(texte);
        setSoumise(false);
      });
    });
  };
  /** Submits `texte`; `tape` when it is the field's own text (the keyboard's search key). */
  const soumettre = (texte: string, tape = false) => {
    soumissions.avancer();
    if (!tape) remplir(texte);
    if (texte !== requete) onRequete?.(texte);
    onSoumission?.(texte);
    setRequete(texte);
    setSoumise(true);
  };
  const effacer = () => {
    soumissions.avancer();
    onRequete?.('');
    remplir('');
    setRequete('');
    if (effacerMontreSuggestions) setSoumise(false);
  };
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="page-recherche">
      <View style={styles.barre}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Retour"
          onPress={fermer}
          style={styles.icone}
        >
          <MaterialIcons name="arrow-back" size={24} color={AppTheme.textDark} />
        </Pressable>
        <TextInput
          key={champ.version}
          autoFocus
          // A search in force opens selected: typing replaces it, an arrow key edits it.
          selectTextOnFocus={champ.version === 0}
          defaultValue={champ.texte}
          onChangeText={changer}
          onSubmitEditing={(event) => soumettre(event.nativeEvent.text, true)}
          placeholder={indice}
          placeholderTextColor={AppTheme.grey600}
          accessibilityLabel={indice}
          returnKeyType="search"
          style={styles.champ}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Effacer"
          onPress={effacer}
          style={styles.icone}
        >
          <MaterialIcons name="clear" size={24} color={AppTheme.textDark} />
        </Pressable>
      </View>
      <View style={styles.corps} testID="corps-recherche">
        {corps({ requete, soumise, soumettre, fermer })}
      </View>
    </View>
  );
}

class Compteur {
  valeur = 0;
  avancer(): void {
    this.valeur += 1;
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.background },
  barre: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppTheme.white,
    borderBottomWidth: 1,
    borderBottomColor: AppTheme.grey200,
    minHeight: 56,
    paddingHorizontal: AppTheme.spacing.xs,
  },
  icone: {
    width: AppTheme.layout.minTouchSize,
    height: AppTheme.layout.minTouchSize,
    alignItems: 'center',
    justifyContent: 'center',
  },
  champ: {
    flex: 1,
    fontSize: 17,
    paddingHorizontal: AppTheme.spacing.sm,
    minHeight: 44,
    color: AppTheme.textDark,
  },
  corps: { flex: 1 },
});
