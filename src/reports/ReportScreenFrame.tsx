import { useMemo, type ReactElement, type ReactNode } from 'react';
import { View } from 'react-native';

import { FooterBar, ReportHeader, Screen } from '../chrome';
import type { CalendarDay } from '../dates';
import { CalendarDatePicker } from '../calendar';
import { translate } from '../strings';
import { PrintPreview } from './PrintPreview';
import { reportEntries, reportTotals } from './report';
import { Band, bands, ReportButtons } from './ReportButtons';
import { ReportTable } from './ReportTable';
import { ReportTotalsBlock } from './ReportTotalsBlock';
import type { HeldReport, ReportScreenModel } from './useReportScreen';

export interface ReportScreenFrameProps {
  model: ReportScreenModel;
  /** The table's busy indicator while a request is out. */
  busy: ReactElement;
  /** The table's and the preview's text for a report without rows. */
  emptyText: string;
  /** The first totals line's label. */
  salesLabel: string;
  /** The totals under the preview's rows too, as the daily report's paper has them. */
  previewTotals: boolean;
  /** The report's name, for screen readers. */
  title: string;
  /** The whole report on show: its totals, and what the preview's print button prints. */
  report: HeldReport;
  /** The report's rows, for the table and the preview. */
  rows: unknown;
  /** The filter bar over the table. */
  children: ReactNode;
}

/**
 * A report screen: the header that returns to the report menu, the filter bar and the table, the
 * totals band, the share and print buttons, and the print preview they open.
 */
export function ReportScreenFrame({
  model,
  busy,
  emptyText,
  salesLabel,
  previewTotals,
  title,
  report,
  rows,
  children,
}: ReportScreenFrameProps) {
  // Made again only with new rows, so that the table's memoised rows stay as drawn.
  const entries = useMemo(() => reportEntries(rows), [rows]);
  const totals = reportTotals(report);
  return (
    <Screen header={<ReportHeader line={model.balance} />} footer={<FooterBar />}>
      <View style={bands.report}>
        {children}
        <ReportTable
          entries={entries}
          ready={model.state.isLoading}
          busy={busy}
          emptyText={emptyText}
        />
      </View>
      <Band style={bands.totals}>
        <ReportTotalsBlock totals={totals} salesLabel={salesLabel} />
      </Band>
      <Band style={bands.buttons}>
        <ReportButtons onShare={model.share} onPrint={() => model.setPrintModalVisible(true)} />
      </Band>
      <PrintPreview
        visible={model.state.printModalVisible}
        title={title}
        entries={entries}
        emptyText={emptyText}
        totals={previewTotals ? { totals, salesLabel } : undefined}
        link={model.link}
        onClose={() => model.setPrintModalVisible(false)}
        onPrint={() => model.print(report)}
        onShare={model.share}
      />
    </Screen>
  );
}

/** The report's day in its filter bar, with the calendar's buttons in the agent's language. */
export function ReportDatePicker({
  value,
  onChange,
}: {
  value: string;
  onChange(day: CalendarDay): void;
}) {
  return (
    <CalendarDatePicker
      testID="report-date"
      accessibilityLabel={translate('date')}
      value={value}
      onChange={onChange}
      confirmText={translate('ok')}
      cancelText={translate('cancel')}
    />
  );
}
