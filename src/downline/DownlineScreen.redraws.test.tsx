/*
 * Guards how often the downline list draws its rows. A mocked Pressable counts renders per test ID
 * in one shared map, openWith loads a list of a chosen length, and the tests compare the counts
 * around some typing or look at which rows were drawn at all. The map outlives a single test, so
 * it has to be emptied before each one.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ForwardRefExoticComponent, ReactNode, RefAttributes } from 'react';

import type { AgentRecord } from '../api';
import { renderWithServices, settle, signedIn } from '../test';
import { DownlineScreen } from './DownlineScreen';

// A render counter around every Pressable, under its test ID: the list's rows are pressables.
const mockDrawn = new Map<string, number>();
// Jest lifts this call above the imports and lets the factory use outer variables only if their
// names begin with "mock", hence mockDrawn and the modules required inside.
jest.mock('react-native/Libraries/Components/Pressable/Pressable', () => {
  const { createElement, forwardRef } = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<{
    default: ForwardRefExoticComponent<object & RefAttributes<unknown>>;
  }>('react-native/Libraries/Components/Pressable/Pressable').default;
  const Counted = forwardRef<unknown, { testID?: string; children?: ReactNode }>((props, ref) => {
    // Pressables without a test ID share the key "?", which rowsDrawn leaves out.
    const name = props.testID ?? '?';
    mockDrawn.set(name, (mockDrawn.get(name) ?? 0) + 1);
    return createElement(actual, { ...props, ref });
  });
  return { __esModule: true, default: Counted };
});

/**
 * Login and uid differ with the index, so no two agents share an identity.
 */
const agent = (index: number): AgentRecord => ({
  name: `Agent ${index}`,
  login: `agent${index}`,
  password: '',
  wallet: index * 10,
  status: 1,
  commission_upline: 10,
  downline_permission: 1,
  toto_permission: 1,
  riddle_permission: 1,
  user_uid: 2000 + index,
});

/**
 * Sums renders rather than rows, so a single row drawn once more already changes the result.
 */
const rowsDrawn = () =>
  [...mockDrawn].filter(([name]) => name.startsWith('agent-row-')).reduce((n, [, c]) => n + c, 0);

async function openWith(count: number) {
  const view = await renderWithServices(<DownlineScreen />, { stored: { user: signedIn() } });
  await settle();
  const user = Array.from({ length: count }, (_, index) => agent(index));
  view.services.client.reply('User/getAllAgent', { status_code: 200, msg: '', response: { user } });
  await settle();
  return view;
}

describe('the downline list while the agent types', () => {
  beforeEach(() => mockDrawn.clear());

  it.each([
    ['the editor', 'agent-row-1', 'edit'],
    ['the create dialog', 'create-user', 'create'],
  ])('typing in %s draws no row again', async (_name, opener, kind) => {
    await openWith(5);
    await fireEvent.press(screen.getByTestId(opener));
    await settle();
    expect(screen.getByTestId(`${kind}-dialog`)).toBeTruthy();
    // Taken after the dialog has opened, so draws caused by the opening do not count. The check
    // for more than zero shows that the counter sees the rows at all.
    const before = rowsDrawn();
    expect(before).toBeGreaterThan(0);
    for (const text of ['A', 'Al', 'Ali', 'Ali ', 'Ali R']) {
      await fireEvent.changeText(screen.getByTestId(`${kind}-name`), text);
    }
    // The amount and the "+" change other fields than the name does, and must leave the rows alone
    // as well.
    await fireEvent.changeText(screen.getByTestId(`${kind}-amount`), '50');
    await fireEvent.press(screen.getByTestId(`${kind}-plus`));
    await settle();
    expect(screen.getByTestId(`${kind}-name`).props.value).toBe('Ali R');
    expect(rowsDrawn()).toBe(before);
  });

  it('a thousand agents draw only the rows of the first screens, not all of them', async () => {
    await openWith(1000);
    expect(screen.getByTestId('agent-row-0')).toBeTruthy();
    expect(screen.queryByTestId('agent-row-999')).toBeNull();
    // Counts distinct rows, not renders. The bound is loose because the exact number depends on
    // how far the list draws ahead.
    expect(
      new Set([...mockDrawn.keys()].filter((n) => n.startsWith('agent-row-'))).size,
    ).toBeLessThan(100);
  });
});
