import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colours } from '../theme';

/**
 * The header, content and footer areas every screen after login has. The app draws edge to edge:
 * the header's colour runs up under the status bar and the footer's down under the navigation
 * bar, while their controls and the content keep clear of both and of display cutouts.
 */
export function Screen({
  header,
  footer,
  children,
}: {
  header: ReactNode;
  footer: ReactNode;
  children: ReactNode;
}) {
  const { top, bottom, left, right } = useSafeAreaInsets();
  const sides = { paddingLeft: left, paddingRight: right };
  return (
    <View style={styles.screen}>
      <View style={[styles.header, sides, { paddingTop: top }]} testID="screen-header">
        {header}
      </View>
      <View style={[styles.content, sides]}>{children}</View>
      <View style={[styles.footer, sides, { paddingBottom: bottom }]} testID="screen-footer">
        {footer}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.ground },
  header: { backgroundColor: colours.header },
  content: { flex: 1 },
  footer: { backgroundColor: colours.footer },
});
