import { StyleSheet, Text, View } from 'react-native';

import { translate } from '../strings';
import { colours, fontSizes, space } from '../theme';
import type { ReportTotals } from './report';

/**
 * The four totals lines: sales on a highlight band, then paid out, commission and profit. The
 * daily report labels sales through the string table, the drawtime report in fixed English.
 */
export function ReportTotalsBlock({
  totals,
  salesLabel,
}: {
  totals: ReportTotals;
  salesLabel: string;
}) {
  const lines = [
    ['sales', salesLabel, totals.sales],
    ['payout', translate('total_paidout'), totals.payout],
    ['commission', translate('total_commission'), totals.commission],
    ['profit', translate('net_profit'), totals.profit],
  ];
  return (
    <View style={styles.block}>
      {lines.map(([id, label, value], index) => (
        <Text
          key={id}
          style={[styles.line, index === 0 && styles.band]}
          testID={`report-total-${id}`}
        >
          {`${label}: ${value}`}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    paddingHorizontal: space.l,
    paddingVertical: space.xs,
    backgroundColor: colours.surface,
  },
  line: {
    fontSize: fontSizes.list,
    color: colours.text,
    paddingVertical: space.xxs,
    paddingHorizontal: space.m,
  },
  band: { backgroundColor: colours.primary, color: colours.onPrimary, fontWeight: 'bold' },
});
