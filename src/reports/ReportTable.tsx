import { memo, type ReactElement } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { translate } from '../strings';
import { colours, fontSizes, space } from '../theme';
import type { ReportEntry } from './report';

/** The five column titles, over the table and in the print preview. */
export function ReportColumnTitles() {
  const titles = [
    translate('name'),
    translate('sales'),
    translate('commission'),
    translate('payout'),
    translate('profit'),
  ];
  return (
    <View style={[styles.row, styles.titles]} testID="report-titles">
      {titles.map((title, index) => (
        <Text key={index} style={[styles.cell, styles.title]}>
          {title}
        </Text>
      ))}
    </View>
  );
}

function sameEntry(a: { entry: ReportEntry; index: number }, b: typeof a): boolean {
  const [x, y] = [a.entry, b.entry];
  return (
    a.index === b.index &&
    x.key === y.key &&
    x.name === y.name &&
    x.sales === y.sales &&
    x.commission === y.commission &&
    x.payout === y.payout &&
    x.profit === y.profit
  );
}

/**
 * One agent's row. Memoised on what it shows: a report read again with the same figures, or a
 * change elsewhere on the screen, draws no row again.
 */
const ReportRow = memo(function ReportRow({ entry, index }: { entry: ReportEntry; index: number }) {
  return (
    <View style={styles.row} testID={`report-row-${index}`}>
      <Text style={[styles.cell, styles.name]}>{entry.name}</Text>
      <Text style={styles.cell}>{entry.sales}</Text>
      <Text style={styles.cell}>{entry.commission}</Text>
      <Text style={styles.cell}>{entry.payout}</Text>
      <Text style={styles.cell}>{entry.profit}</Text>
    </View>
  );
}, sameEntry);

const renderRow: ListRenderItem<ReportEntry> = ({ item, index }) => (
  <ReportRow entry={item} index={index} />
);
const entryKey = (entry: ReportEntry) => entry.key;

/** Only the titles stay: they scroll with the rows, held at the top, so the band can be small. */
const STICKY_TITLES = [0];

interface ReportListProps {
  entries: ReportEntry[];
  emptyText: string;
  /** Shown instead of the rows, while a request is out; the rows when left out. */
  busy?: ReactElement;
  testID?: string;
}

/**
 * The column titles over the agents' rows, or over the empty-table text when the report has
 * none. A virtualised list: a downline of a thousand agents draws only the rows in view.
 */
export function ReportList({ entries, emptyText, busy, testID }: ReportListProps) {
  const empty = busy ?? (
    <Text style={styles.empty} testID="report-empty">
      {emptyText}
    </Text>
  );
  return (
    <FlatList
      testID={testID}
      data={busy === undefined ? entries : NO_ENTRIES}
      renderItem={renderRow}
      keyExtractor={entryKey}
      ListHeaderComponent={ReportColumnTitles}
      stickyHeaderIndices={STICKY_TITLES}
      ListEmptyComponent={empty}
      contentContainerStyle={styles.body}
    />
  );
}

const NO_ENTRIES: ReportEntry[] = [];

interface ReportTableProps {
  entries: ReportEntry[];
  /** False while a request is out: the body shows `busy` instead of the rows. */
  ready: boolean;
  busy: ReactElement;
  emptyText: string;
}

/** The column titles over a scrollable body. */
export function ReportTable({ entries, ready, busy, emptyText }: ReportTableProps) {
  return (
    <View style={styles.table}>
      <ReportList
        testID="report-table"
        entries={entries}
        emptyText={emptyText}
        busy={ready ? undefined : busy}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  table: { flex: 1, backgroundColor: colours.surface },
  body: { flexGrow: 1 },
  row: {
    flexDirection: 'row',
    paddingVertical: space.m,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colours.divider,
  },
  titles: { backgroundColor: colours.surface },
  // No least width of their own: a title longer than its fifth of the row (Malay's "Pembayaran",
  // any title at a large font) wraps inside its column instead of running into the next.
  cell: {
    flex: 1,
    minWidth: 0,
    textAlign: 'center',
    fontSize: fontSizes.table,
    color: colours.text,
  },
  title: { fontWeight: 'bold' },
  name: { color: colours.primary, fontWeight: 'bold' },
  empty: {
    fontWeight: 'bold',
    textAlign: 'center',
    fontSize: fontSizes.body,
    marginTop: space.page,
  },
});
