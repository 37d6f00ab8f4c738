/*
 * Renders the report table by itself to check that a long list draws just part of its rows, and
 * that the busy sign or the empty text replaces them under the column titles.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

// The test helpers load React Native's components before the first test draws.
import '../test';
import type { ReportEntry } from './report';
import { ReportTable } from './ReportTable';

/**
 * Keys are unique, as the list needs, and the index in each row's test id matches the number in
 * its name.
 */
const entries = (count: number): ReportEntry[] =>
  Array.from({ length: count }, (_, i) => ({
    key: String(i),
    name: `Agent ${i}`,
    sales: String(i),
    commission: '0',
    payout: '0',
    profit: String(i),
  }));

describe('the report table as a virtualised list', () => {
  it('a thousand agents draw the first rows only, under the titles', async () => {
    await render(
      <ReportTable entries={entries(1000)} ready busy={<Text>busy</Text>} emptyText="none" />,
    );
    expect(screen.getByTestId('report-titles')).toBeTruthy();
    expect(screen.getByTestId('report-row-0')).toBeTruthy();
    expect(screen.queryByTestId('report-row-999')).toBeNull();
    // The bound is loose on purpose: it proves virtualisation without fixing the list's batch
    // size.
    expect(screen.queryAllByTestId(/^report-row-/).length).toBeLessThan(100);
  });

  // The busy case passes three entries, so finding no rows proves they are withheld, not absent.
  it.each([
    ['while a request is out, the busy sign and no rows', false, 3, 'busy'],
    ['a report without agents, the empty-table text', true, 0, 'none'],
  ])('shows %s, under the titles', async (_name, ready, count, shown) => {
    await render(
      <ReportTable
        entries={entries(count)}
        ready={ready}
        busy={<Text>busy</Text>}
        emptyText="none"
      />,
    );
    expect(screen.getByTestId('report-titles')).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryAllByTestId(/^report-row-/)).toHaveLength(0);
  });
});
