import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colours } from '../theme';

/**
 * What a full-screen dialog draws inside: its content clear of the status bar, the navigation
 * bar and display cutouts. Over an opaque page the strip under the status bar takes the headers'
 * colour, so the bar's light icons stay readable; over a dimmed screen the dimming shows there.
 */
export function DialogFrame({ dimmed, children }: { dimmed: boolean; children: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <View
      testID="dialog-frame"
      style={[
        styles.frame,
        dimmed ? styles.dimmed : styles.opaque,
        { paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right },
      ]}
    >
      <View style={[{ height: insets.top }, !dimmed && styles.statusStrip]} />
      <View style={styles.content}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  dimmed: { backgroundColor: colours.dimmed },
  opaque: { backgroundColor: colours.surface },
  statusStrip: { backgroundColor: colours.header },
  content: { flex: 1 },
});
