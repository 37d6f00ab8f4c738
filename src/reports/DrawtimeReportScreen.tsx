/*
 * Draws the drawtime report as a thin view: the hook supplies state and handlers, and the shared
 * frame lays out everything around the filter bar built here. A picked day or draw goes back to
 * the hook, and its next state redraws the screen.
 */
import { ActivityIndicator, StyleSheet } from 'react-native';

import { DATE_FIELD_FRAME } from '../calendar';
import { FilterCell, FilterPicker, FilterRow } from '../chrome';
import { translate } from '../strings';
import { colours, space } from '../theme';
import { ReportDatePicker, ReportScreenFrame } from './ReportScreenFrame';
import { useDrawtimeReportScreen } from './useDrawtimeReportScreen';

/** One draw's sales by the agents below, for a chosen day and draw. */
export function DrawtimeReportScreen() {
  // Two parts of the state feed the frame: `total` gives the totals band and is what printing
  // receives, while `response` gives the table's and preview's rows. The frame rebuilds those rows
  // only when `response` is a new value, so changing it in place would leave old rows showing.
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
      <FilterRow style={styles.filterBar} gap={space.s}>
        <FilterCell labels={[s.state.date]} frame={DATE_FIELD_FRAME}>
          <ReportDatePicker value={s.state.date} onChange={s.onDatePicked} />
        </FilterCell>
        <FilterPicker
          testID="draw-picker"
          accessibilityLabel={translate('round')}
          items={s.renderPicker()}
          selectedValue={s.state.riddleNum}
          onValueChange={s.onDrawPicked}
        />
      </FilterRow>
    </ReportScreenFrame>
  );
}

/**
 * The busy indicator takes the place of the list's empty text, so its `space.page` margin matches
 * that text's distance below the column titles.
 */
const styles = StyleSheet.create({
  filterBar: { backgroundColor: colours.surface, padding: space.s },
  busy: { marginTop: space.page },
});
