import { useState, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { TOUCH_TARGET } from '../platform';
import { translate } from '../strings';
import { HIGHLIGHT } from './ReportTable';

/** The share and print buttons under a report; neither is ever disabled. */
export function ReportButtons({ onShare, onPrint }: { onShare(): void; onPrint(): void }) {
  return (
    <View style={styles.buttons}>
      <Pressable
        accessibilityRole="button"
        testID="report-share"
        onPress={onShare}
        style={styles.button}
      >
        <Text style={styles.buttonText}>{translate('share')}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        testID="report-print"
        onPress={onPrint}
        style={styles.button}
      >
        <Text style={styles.buttonText}>{translate('print')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * A band of the report's proportions that grows with its content: at its share while the content
 * fits, taller when an enlarged font needs more, so nothing below draws over its last line.
 */
export function Band({ style, children }: { style: StyleProp<ViewStyle>; children: ReactNode }) {
  const [least, setLeast] = useState(0);
  const measure = (event: LayoutChangeEvent) => {
    const height = Math.ceil(event.nativeEvent.layout.height);
    setLeast((before) => (before === height ? before : height));
  };
  return (
    <View style={[style, { minHeight: least }]}>
      <View onLayout={measure}>{children}</View>
    </View>
  );
}

/** The report's three bands, in the proportions 7 : 2 : 1. */
export const bands = StyleSheet.create({
  report: { flex: 7 },
  totals: { flex: 2, justifyContent: 'center', backgroundColor: 'white' },
  buttons: { flex: 1, justifyContent: 'center' },
});

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', gap: 8, paddingHorizontal: 8 },
  button: {
    flex: 1,
    backgroundColor: HIGHLIGHT,
    borderRadius: 4,
    minHeight: TOUCH_TARGET,
    justifyContent: 'center',
    paddingVertical: 12,
    alignItems: 'center',
  },
  buttonText: { color: 'white', fontSize: 16, fontWeight: 'bold' },
});
