import type { PrinterLink } from '../printing';
import { PrintPreview } from './PrintPreview';
import type { ReportEntry, ReportTotals } from './report';
import { Band, bands, ReportButtons } from './ReportButtons';
import { ReportTotalsBlock } from './ReportTotalsBlock';

/** What a report screen's hook gives the lower half of its screen. */
interface ReportModel {
  state: { printModalVisible: boolean };
  link: PrinterLink;
  setPrintModalVisible(visible: boolean): void;
  share(): void;
}

/**
 * Under a report's table: its totals band, the share and print buttons, and the print preview
 * they open. `previewTotals` puts the totals under the preview's rows too, as the daily report's
 * paper has them.
 */
export function ReportFooter({
  report,
  entries,
  emptyText,
  totals,
  salesLabel,
  previewTotals,
  title,
  onPrint,
}: {
  report: ReportModel;
  entries: ReportEntry[];
  emptyText: string;
  totals: ReportTotals;
  salesLabel: string;
  previewTotals: boolean;
  /** The report's name, for screen readers. */
  title: string;
  onPrint(): void;
}) {
  return (
    <>
      <Band style={bands.totals}>
        <ReportTotalsBlock totals={totals} salesLabel={salesLabel} />
      </Band>
      <Band style={bands.buttons}>
        <ReportButtons onShare={report.share} onPrint={() => report.setPrintModalVisible(true)} />
      </Band>
      <PrintPreview
        visible={report.state.printModalVisible}
        title={title}
        entries={entries}
        emptyText={emptyText}
        totals={previewTotals ? { totals, salesLabel } : undefined}
        link={report.link}
        onClose={() => report.setPrintModalVisible(false)}
        onPrint={onPrint}
        onShare={report.share}
      />
    </>
  );
}
