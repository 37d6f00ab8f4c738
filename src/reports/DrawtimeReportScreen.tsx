import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ValuePicker } from '../platform';
import { translate } from '../strings';
import { colours, space } from '../theme';
import { ReportDatePicker, ReportScreenFrame } from './ReportScreenFrame';
import { useDrawtimeReportScreen } from './useDrawtimeReportScreen';

/** One draw's sales by the agents below, for a chosen day and draw. */
export function DrawtimeReportScreen() {
  const s = useDrawtimeReportScreen();
  return (
    <ReportScreenFrame
      model={s}
      busy={<ActivityIndicator style={styles.busy} testID="report-busy" />}
      emptyText={translate('no_data')}
      salesLabel="Total Sales"
      previewTotals={false}
      title={translate('drawtime_report')}
      report={s.state.total}
      rows={s.state.response}
    >
      <View style={styles.filterBar}>
        <View style={styles.half}>
          <ReportDatePicker value={s.state.date} onChange={s.onDatePicked} />
        </View>
        <View style={styles.half}>
          <ValuePicker
            testID="draw-picker"
            accessibilityLabel={translate('round')}
            items={s.renderPicker()}
            selectedValue={s.state.riddleNum}
            onValueChange={s.onDrawPicked}
          />
        </View>
      </View>
    </ReportScreenFrame>
  );
}

const styles = StyleSheet.create({
  filterBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colours.surface,
    padding: space.s,
    gap: space.s,
  },
  half: { flex: 1 },
  busy: { marginTop: space.page },
});
