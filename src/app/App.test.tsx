/*
 * Runs the whole App on test services: signing in and out, resetting between scenes, and focusing
 * the order field. Each test renders through start, lets pending work finish with settle, and then
 * reads the screen or the fake client's calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setCurrentLanguage } from '../strings';
import {
  createTestServices,
  settle,
  signedIn,
  startPress,
  StepPrinter,
  type TestOptions,
} from '../test';
import { App } from './App';
import { routerNavigation } from './navigation';

/**
 * The real router navigation replaces the one from the test services, so resetTo calls made in a
 * test move the rendered app.
 */
async function start(stored: TestOptions['stored'] = {}, printer?: TestOptions['printer']) {
  const services = { ...createTestServices({ stored, printer }), navigation: routerNavigation };
  await render(<App services={services} />);
  return services;
}

// The language is set outside the rendered app and would carry over into the next test.
afterEach(() => setCurrentLanguage('en'));

describe('the app', () => {
  it('starts on the login screen even with a stored session, signs in, and logs out again', async () => {
    // The stored token is "old" and the login reply brings "fresh", so the balance request further
    // down shows which record was read.
    const services = await start({ user: signedIn('old'), login: 'agent7' });
    await settle();
    expect(screen.getByText('Login')).toBeTruthy();
    await fireEvent.changeText(screen.getByPlaceholderText('Password'), 'pw');
    await startPress(screen.getByText('Login'));
    services.client.reply('User/agentLogin', {
      status_code: 200,
      response: { userDetails: { token: 'fresh' } },
    });
    await settle();
    expect(screen.getByText('Buy Bet')).toBeTruthy();
    // The home screen's first read sees the record the login has just written.
    expect(services.client.pending('User/checkBalance')?.record).toEqual({ token: 'fresh' });

    await fireEvent.press(screen.getByText('Logout'));
    await settle();
    expect(screen.getByPlaceholderText('Username').props.value).toBe('agent7');
    expect(screen.getByPlaceholderText('Password').props.value).toBe('');
    // Logging out removes the session record, while the login name is still filled in.
    expect(services.secure.values.has('user')).toBe(false);
    expect(screen.queryByText('Buy Bet')).toBeNull();
  });

  it('opens a fresh screen on every reset, even to the group already shown', async () => {
    const services = await start({ user: signedIn() });
    await settle();
    await act(() => routerNavigation.resetTo('home'));
    await settle();
    // The app starts on the login screen, so this single balance request comes from the reset to
    // home.
    expect(services.client.callsTo('User/checkBalance')).toHaveLength(1);
    await fireEvent.press(screen.getByText('Home'));
    await settle();
    expect(services.client.callsTo('User/checkBalance')).toHaveLength(2);
    // A second balance request with one "Buy Bet" on show means the old home screen was replaced,
    // not covered.
    expect(screen.getAllByText('Buy Bet')).toHaveLength(1);
  });

  it('gives the order field its keypad when the order scene first opens', async () => {
    const printer = new StepPrinter();
    await start({ user: signedIn() }, () => printer);
    await settle();
    await act(() => routerNavigation.resetTo('order'));
    await settle();
    await fireEvent(screen.getByTestId('order-field'), 'focus');
    expect(screen.getByTestId('order-key-hash')).toBeTruthy();
  });
});
