import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppTheme } from '@/app/core/themes/AppTheme';
import { ports } from '@/platform/ports/Ports';
import { AppBar } from './AppBar';
import { PageScrollView } from './PageScrollView';

export interface TextPageProps {
  title: string;
  /** The app bar in the brand gradient rather than plain orange. */
  gradientBar?: boolean;
  /** A vertical background gradient, top colour first; the light background otherwise. */
  background?: readonly [string, string];
  contentStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A page of reading: an app bar with a back arrow over a scrolling column of cards. */
export function TextPage({
  title,
  gradientBar,
  background,
  contentStyle,
  children,
}: TextPageProps) {
  const body = <PageScrollView contentStyle={contentStyle}>{children}</PageScrollView>;
  return (
    <View style={styles.screen}>
      <AppBar title={title} gradient={gradientBar} onBack={() => ports.navigator.back()} />
      {background ? (
        <LinearGradient
          colors={background}
          start={{ x: 0, y: 0 }}
          end={{ x: 0, y: 1 }}
          style={styles.body}
        >
          {body}
        </LinearGradient>
      ) : (
        body
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: AppTheme.background,
  },
  body: {
    flex: 1,
  },
});
