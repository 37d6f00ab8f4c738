import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { memberOf } from '../api';
import { FooterBar, ReportHeader, Screen } from '../chrome';
import { CalendarDatePicker } from '../calendar';
import { Spinner, TOUCH_TARGET } from '../platform';
import { translate } from '../strings';
import { BackArrowIcon, ForwardArrowIcon } from './icons';
import { reportEntries, reportTotals } from './report';
import { bands } from './ReportButtons';
import { ReportFooter } from './ReportFooter';
import { ReportTable } from './ReportTable';
import { useDailyReportScreen } from './useDailyReportScreen';

/** Fixed English, in the table and in the preview. */
export const NO_DATA_FOUND = 'No Data Found';

/** One day's sales by the agents below, stepped day by day, previewed, printed and shared. */
export function DailyReportScreen() {
  const s = useDailyReportScreen();
  const { state } = s;
  // Made again only with a new report, so that the table's memoised rows stay as drawn.
  const entries = useMemo(
    () => reportEntries(memberOf(state.response, 'downline_report')),
    [state.response],
  );
  return (
    <Screen header={<ReportHeader line={s.balance} />} footer={<FooterBar />}>
      <View style={bands.report}>
        <View style={styles.dateBar}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="back"
            testID="day-back"
            onPress={() => s.onDateChangeForward('back')}
            style={styles.arrow}
          >
            <BackArrowIcon />
          </Pressable>
          <View style={styles.picker}>
            <CalendarDatePicker
              testID="report-date"
              accessibilityLabel={translate('date')}
              value={state.date}
              onChange={s.onDatePicked}
              confirmText={translate('ok')}
              cancelText={translate('cancel')}
            />
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="forward"
            testID="day-forward"
            onPress={() => s.onDateChangeForward('forward')}
            style={styles.arrow}
          >
            <ForwardArrowIcon />
          </Pressable>
        </View>
        <ReportTable
          entries={entries}
          ready={state.isLoading}
          busy={<Spinner />}
          emptyText={NO_DATA_FOUND}
        />
      </View>
      <ReportFooter
        report={s}
        entries={entries}
        emptyText={NO_DATA_FOUND}
        totals={reportTotals(state.response)}
        salesLabel={translate('total_sales')}
        previewTotals
        title={translate('daily_report')}
        onPrint={() => s.print(state.response)}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  dateBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#263238',
    paddingVertical: 6,
  },
  arrow: {
    flex: 1,
    minWidth: TOUCH_TARGET,
    minHeight: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // About four fifths of the width, between the two arrows.
  picker: { flex: 8 },
});
