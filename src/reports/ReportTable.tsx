import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { translate } from '../strings';
import type { ReportEntry } from './report';

export const HIGHLIGHT = '#00796b';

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
    <View style={styles.row} testID="report-titles">
      {titles.map((title, index) => (
        <Text key={index} style={[styles.cell, styles.title]}>
          {title}
        </Text>
      ))}
    </View>
  );
}

/** One row per agent, or the empty-table text when the report has none. */
export function ReportRows({ entries, emptyText }: { entries: ReportEntry[]; emptyText: string }) {
  if (entries.length === 0) {
    return (
      <Text style={styles.empty} testID="report-empty">
        {emptyText}
      </Text>
    );
  }
  return entries.map((entry, index) => (
    <View key={entry.key} style={styles.row} testID={`report-row-${index}`}>
      <Text style={[styles.cell, styles.name]}>{entry.name}</Text>
      <Text style={styles.cell}>{entry.sales}</Text>
      <Text style={styles.cell}>{entry.commission}</Text>
      <Text style={styles.cell}>{entry.payout}</Text>
      <Text style={styles.cell}>{entry.profit}</Text>
    </View>
  ));
}

interface ReportTableProps {
  entries: ReportEntry[];
  /** False while a request is out: the body shows `busy` instead of the rows. */
  ready: boolean;
  busy: ReactNode;
  emptyText: string;
}

/** The column titles over a scrollable body. */
export function ReportTable({ entries, ready, busy, emptyText }: ReportTableProps) {
  return (
    <View style={styles.table}>
      <ReportColumnTitles />
      <ScrollView contentContainerStyle={styles.body} testID="report-table">
        {ready ? <ReportRows entries={entries} emptyText={emptyText} /> : busy}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  table: { flex: 1, backgroundColor: 'white' },
  body: { flexGrow: 1 },
  row: {
    flexDirection: 'row',
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#cfd8dc',
  },
  cell: { flex: 1, textAlign: 'center', fontSize: 13, color: '#212121' },
  title: { fontWeight: 'bold' },
  name: { color: HIGHLIGHT, fontWeight: 'bold' },
  empty: { fontWeight: 'bold', textAlign: 'center', fontSize: 16, marginTop: 24 },
});
