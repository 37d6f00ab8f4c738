/*
 * Draws screens and dialogs under fixed safe-area insets and checks that the padding for each edge
 * lands on the right element. The insets go in through a provider's initial metrics, and the
 * assertions then read the flattened styles of elements found by test ID. Parent links show
 * whether a balance, a button or a text really sits inside the padded element. One case draws
 * without that provider and expects zero padding, as a counterpart to the inset figures.
 */
import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import type { TestInstance } from 'test-renderer';

import { FullScreenDialog } from '../platform';
import { colours } from '../theme';
import { ReportMenuScreen } from '../reports';
import { LoginScreen } from '../session';
import { renderWithServices, settle, signedIn } from '../test';
import { HomeScreen } from './HomeScreen';

// A phone drawing edge to edge, with a cutout at its left in landscape: every side differs, so a
// padding taken from the wrong side shows.
const METRICS: Metrics = {
  frame: { x: 0, y: 0, width: 800, height: 360 },
  insets: { top: 32, bottom: 20, left: 44, right: 12 },
};

async function renderInsets(ui: ReactElement) {
  const result = await renderWithServices(
    <SafeAreaProvider initialMetrics={METRICS}>{ui}</SafeAreaProvider>,
    { stored: { user: signedIn() } },
  );
  await settle();
  return result;
}

/**
 * A style prop may be a nested array in which later entries win; flattening gives the values in
 * force. An element without a style yields an empty object, so an assertion fails on the missing
 * key instead of throwing.
 */
const styleOf = (node: TestInstance) => StyleSheet.flatten(node.props.style) ?? {};

/**
 * Climbs from the inner node through its parents until it meets the outer one or runs past the
 * root. A node counts as containing itself.
 */
function contains(outer: TestInstance, inner: TestInstance): boolean {
  for (let node: TestInstance | null = inner; node; node = node.parent) {
    if (node === outer) return true;
  }
  return false;
}

describe('edge to edge: screens and dialogs keep clear of the system bars', () => {
  it.each([
    ['the home screen', <HomeScreen key="home" />],
    ['the report menu', <ReportMenuScreen key="menu" />],
  ])('%s pads its header, its content sides and its footer', async (_name, ui) => {
    await renderInsets(ui);
    const header = screen.getByTestId('screen-header');
    const footer = screen.getByTestId('screen-footer');
    expect(styleOf(header)).toMatchObject({
      paddingTop: 32,
      paddingLeft: 44,
      paddingRight: 12,
      backgroundColor: colours.header,
    });
    expect(styleOf(footer)).toMatchObject({
      paddingBottom: 20,
      paddingLeft: 44,
      paddingRight: 12,
      backgroundColor: colours.footer,
    });
    // The balance stands inside the padded header, Logout inside the padded footer.
    expect(contains(header, screen.getByTestId('balance'))).toBe(true);
    expect(contains(footer, screen.getByText('Logout'))).toBe(true);
  });

  it('without insets (the browser) nothing is padded', async () => {
    await renderWithServices(<HomeScreen />, { stored: { user: signedIn() } });
    await settle();
    expect(styleOf(screen.getByTestId('screen-header'))).toMatchObject({ paddingTop: 0 });
    expect(styleOf(screen.getByTestId('screen-footer'))).toMatchObject({ paddingBottom: 0 });
  });

  it('the login screen keeps its margin inside the safe area', async () => {
    await renderInsets(<LoginScreen />);
    // Margin and inset add up on each side: 56 at the top, 44 at the bottom, 68 on the left and 36
    // on the right.
    expect(styleOf(screen.getByTestId('login-screen'))).toMatchObject({
      paddingTop: 24 + 32,
      paddingBottom: 24 + 20,
      paddingLeft: 24 + 44,
      paddingRight: 24 + 12,
    });
  });

  it.each([
    ['an opaque dialog', false, colours.header],
    ['a dialog over the dimmed screen', true, undefined],
  ])('%s draws its content inside the insets', async (_name, dimmed, stripColour) => {
    await renderInsets(
      <FullScreenDialog
        visible
        dimmed={dimmed}
        onRequestClose={() => {}}
        accessibilityLabel="Dialog"
      >
        <Text>inside</Text>
      </FullScreenDialog>,
    );
    const frame = screen.getByTestId('dialog-frame');
    // The top inset is left out of the padding expected here because the strip takes it up as its
    // height of 32.
    expect(styleOf(frame)).toMatchObject({ paddingBottom: 20, paddingLeft: 44, paddingRight: 12 });
    // The frame's first child is the strip under the status bar; the content follows it.
    const [strip, content] = frame.children as TestInstance[];
    expect(styleOf(strip).height).toBe(32);
    // Over the dimmed screen the strip keeps its height but must have no colour of its own.
    expect(styleOf(strip).backgroundColor).toBe(stripColour);
    expect(contains(content, screen.getByText('inside'))).toBe(true);
  });
});
