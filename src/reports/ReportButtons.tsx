import { useState, type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { PrimaryButton } from '../platform';
import { translate } from '../strings';
import { colours, space } from '../theme';

/** The share and print buttons under a report; neither is ever disabled. */
export function ReportButtons({ onShare, onPrint }: { onShare(): void; onPrint(): void }) {
  return (
    <View style={styles.buttons}>
      <PrimaryButton
        label={translate('share')}
        testID="report-share"
        onPress={onShare}
        style={styles.button}
      />
      <PrimaryButton
        label={translate('print')}
        testID="report-print"
        onPress={onPrint}
        style={styles.button}
      />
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
  totals: { flex: 2, justifyContent: 'center', backgroundColor: colours.surface },
  buttons: { flex: 1, justifyContent: 'center' },
});

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', gap: space.m, paddingHorizontal: space.m },
  button: { flex: 1 },
});
