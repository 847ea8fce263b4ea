import { Platform, Text, type TextProps } from 'react-native';

import { segmentsParles, texteParle } from '@/platform/accessibility/texte-parle';

/**
 * A text whose emoji are read as words. A browser reads each emoji as an image with its
 * description (a decorative one not at all); a phone reads the whole text as one label.
 */
export function TexteParle({ children, ...props }: TextProps & { children: string }) {
  if (Platform.OS !== 'web')
    return (
      <Text {...props} accessibilityLabel={texteParle(children)}>
        {children}
      </Text>
    );
  return (
    <Text {...props}>
      {segmentsParles(children).map((s, i) =>
        s.description === undefined ? (
          s.texte
        ) : s.description ? (
          <Text key={i} role="img" aria-label={s.description}>
            {s.texte}
          </Text>
        ) : (
          <Text key={i} aria-hidden>
            {s.texte}
          </Text>
        ),
      )}
    </Text>
  );
}
