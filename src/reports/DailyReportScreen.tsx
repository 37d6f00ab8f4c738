import { Pressable, StyleSheet, View } from 'react-native';

import { memberOf } from '../api';
import { Spinner } from '../platform';
import { translate } from '../strings';
import { colours, space, TOUCH_TARGET } from '../theme';
import { BackArrowIcon, ForwardArrowIcon } from './icons';
import type { DayStep } from './report';
import { ReportDatePicker, ReportScreenFrame } from './ReportScreenFrame';
import { useDailyReportScreen } from './useDailyReportScreen';

/** Fixed English, in the table and in the preview. */
export const NO_DATA_FOUND = 'No Data Found';

/** One day's sales by the agents below, stepped day by day, previewed, printed and shared. */
export function DailyReportScreen() {
  const s = useDailyReportScreen();
  return (
    <ReportScreenFrame
      model={s}
      busy={<Spinner />}
      emptyText={NO_DATA_FOUND}
      salesLabel={translate('total_sales')}
      previewTotals
      title={translate('daily_report')}
      report={s.state.response}
      rows={memberOf(s.state.response, 'downline_report')}
    >
      <View style={styles.dateBar}>
        <DayArrow direction="back" onStep={s.onDateChangeForward} />
        <View style={styles.picker}>
          <ReportDatePicker value={s.state.date} onChange={s.onDatePicked} />
        </View>
        <DayArrow direction="forward" onStep={s.onDateChangeForward} />
      </View>
    </ReportScreenFrame>
  );
}

/** An arrow beside the date: the day before or the day after the report's. */
function DayArrow({
  direction,
  onStep,
}: {
  direction: DayStep;
  onStep(direction: DayStep): unknown;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={direction}
      testID={`day-${direction}`}
      onPress={() => onStep(direction)}
      style={styles.arrow}
    >
      {direction === 'back' ? <BackArrowIcon /> : <ForwardArrowIcon />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  dateBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colours.darkBar,
    paddingVertical: space.s,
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
