import { useMemo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { FooterBar, ReportHeader, Screen } from '../chrome';
import { CalendarDatePicker } from '../calendar';
import { ValuePicker } from '../platform';
import { translate } from '../strings';
import { reportEntries, reportTotals } from './report';
import { bands } from './ReportButtons';
import { ReportFooter } from './ReportFooter';
import { ReportTable } from './ReportTable';
import { useDrawtimeReportScreen } from './useDrawtimeReportScreen';

/** One draw's sales by the agents below, for a chosen day and draw. */
export function DrawtimeReportScreen() {
  const s = useDrawtimeReportScreen();
  const { state } = s;
  // Made again only with a new report, so that the table's memoised rows stay as drawn.
  const entries = useMemo(() => reportEntries(state.response), [state.response]);
  const emptyText = translate('no_data');
  return (
    <Screen header={<ReportHeader line={s.balance} />} footer={<FooterBar />}>
      <View style={bands.report}>
        <View style={styles.filterBar}>
          <View style={styles.half}>
            <CalendarDatePicker
              testID="report-date"
              accessibilityLabel={translate('date')}
              value={state.date}
              onChange={s.onDatePicked}
              confirmText={translate('ok')}
              cancelText={translate('cancel')}
            />
          </View>
          <View style={styles.half}>
            <ValuePicker
              testID="draw-picker"
              accessibilityLabel={translate('round')}
              items={s.renderPicker()}
              selectedValue={state.riddleNum}
              onValueChange={s.onDrawPicked}
            />
          </View>
        </View>
        <ReportTable
          entries={entries}
          ready={state.isLoading}
          busy={<ActivityIndicator style={styles.busy} testID="report-busy" />}
          emptyText={emptyText}
        />
      </View>
      <ReportFooter
        report={s}
        entries={entries}
        emptyText={emptyText}
        totals={reportTotals(state.total)}
        salesLabel="Total Sales"
        previewTotals={false}
        title={translate('drawtime_report')}
        onPrint={() => s.print(state.total)}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  filterBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    padding: 6,
    gap: 6,
  },
  half: { flex: 1 },
  busy: { marginTop: 24 },
});
