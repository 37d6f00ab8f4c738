import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** The header, content and footer areas every screen after login has. */
export function Screen({
  header,
  footer,
  children,
}: {
  header: ReactNode;
  footer: ReactNode;
  children: ReactNode;
}) {
  return (
    <View style={styles.screen}>
      {header}
      <View style={styles.content}>{children}</View>
      {footer}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f4f6f6' },
  content: { flex: 1 },
});
