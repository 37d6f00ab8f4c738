/*
 * Drives the login screen through its fields, buttons and picker, and checks what it sends, shows,
 * stores and logs. Helpers open the screen and fill in the form; a test then answers or fails a
 * waiting request through `services.client`. The version check goes out as the screen mounts and
 * waits for the test's reply, while a login request goes out on a press of Login. The screen
 * handles replies asynchronously, so `settle` comes between a reply and the checks that depend on
 * it.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { currentLanguage, setCurrentLanguage, translate } from '../strings';
import {
  createTestServices,
  inputsWithoutColours,
  renderWithServices,
  settle,
  signedIn,
  startPress,
} from '../test';
import { LoginScreen } from './LoginScreen';
import { LANGUAGES, UNREACHABLE_MESSAGE } from './useLoginScreen';

/**
 * Stands for `userDetails` in an accepted reply. Its token is a distinctive text, so that a search
 * of the log can tell whether the session leaked into it.
 */
const SESSION = { token: 'tok-9', name: 'Demo' };

/**
 * Renders the screen and lets the reads started at mount finish, so the stored login name and
 * language are in the form on return. The version check is still unanswered then. The type of
 * `options` is taken from `renderWithServices`, so the two cannot drift apart.
 */
async function open(options: Parameters<typeof renderWithServices>[1] = {}) {
  const view = await renderWithServices(<LoginScreen />, options);
  await settle();
  return view;
}

/**
 * Looks the element up afresh at each call, so that `selected` is read from the latest render and
 * not from an element found before a choice.
 */
function picker() {
  return screen.getByTestId('login-language');
}

/** Chooses a language as Android's picker dialog hands it back: by its place in the list. */
async function chooseLanguage(position: number) {
  // The event carries a place, not a code: position 2 stands for the third entry of `LANGUAGES`,
  // so the screen's `languageChange` receives "bm".
  await fireEvent(picker(), 'select', { nativeEvent: { position } });
}

// The current language lives outside the screen and outlasts an unmount. Without this reset a test
// that chose "bm" would leave it to the next one, and checks that expect "en" would depend on the
// order of the tests.
beforeEach(() => setCurrentLanguage('en'));

describe('LoginScreen opening', () => {
  it('on a first run shows an empty form on English and asks the server about the version', async () => {
    const { services } = await open();
    expect(screen.getByPlaceholderText('Username').props.value).toBe('');
    expect(picker().props.selected).toBe(0);
    const [versionCall] = services.client.callsTo('Home/checkVersion');
    // The body is compared as text, so the `data` wrapper, the order of the members and the
    // version being a string are all held fixed.
    expect(versionCall.body).toBe('{"data":{"version":"1","app_id":"orva_agent"}}');
    expect(services.platform.alerts.current()).toBeUndefined();
    expect(inputsWithoutColours()).toEqual([]);
  });

  it('restores the last login name and preselects the stored language without switching to it', async () => {
    await open({ stored: { login: 'agent7', language: 'bm' } });
    expect(screen.getByPlaceholderText('Username').props.value).toBe('agent7');
    expect(picker().props.selected).toBe(2);
    // Reading the stored language fills in the form's state alone; `setCurrentLanguage` runs at a
    // choice in the picker or after an accepted login.
    expect(currentLanguage()).toBe('en');
  });

  it('opens on the login screen even with a session stored, and signs nobody in', async () => {
    const { services } = await open({ stored: { user: signedIn() } });
    // At mount the screen reads the "language" and "login" keys and not "user", so a stored
    // session has no way to move it on.
    expect(services.navigation.moves).toEqual([]);
    expect(services.client.callsTo('User/agentLogin')).toHaveLength(0);
  });

  it('shows "Failed to get data." when the language cannot be read, and sends an empty code', async () => {
    // The services are made first because the screen reads its stored values as it mounts: a read
    // replaced after rendering would come too late to fail.
    const services = createTestServices();
    jest.spyOn(services.plain, 'getItem').mockImplementation(async (key) => {
      // Just this key fails. The login name still reads as nothing stored, so the one alert comes
      // from the language.
      if (key === 'language') throw new Error('disk');
      return null;
    });
    await renderWithServices(<LoginScreen />, services);
    await settle();
    expect(screen.getByText('Failed to get data.')).toBeTruthy();
    await fireEvent.press(screen.getByText('OK'));
    await startPress(screen.getByText('Login'));
    // Neither read filled in the form, so the request carries the opening state as it stands; the
    // "en" fallback applies to a read that succeeds with nothing stored, not to one that throws.
    expect(services.client.pending('User/agentLogin')?.record).toEqual({
      login: '',
      password: '',
      language: '',
    });
  });

  // The last column says whether the dialog shows. Status 200 passes as a number or as text, while
  // a reply without a status counts as a refusal and so blocks the form.
  it.each([
    ['"200" as text', { status_code: '200' }, false],
    ['200', { status_code: 200 }, false],
    ['refusal', { status_code: 400, link: 'https://example.com/app.apk' }, true],
    ['missing status', { link: 'https://example.com/app.apk' }, true],
  ])('version reply %s: update dialog shown %p', async (_label, reply, shown) => {
    const { services } = await open();
    services.client.reply('Home/checkVersion', reply);
    await settle();
    expect(screen.queryByText('PLEASE UPDATE APP') !== null).toBe(shown);
  });

  it('keeps the form usable after a version check transport failure', async () => {
    const { services } = await open();
    // A lost reply is not a refusal: the check returns before touching the state, so an agent with
    // a bad connection is not told to update.
    services.client.fail('Home/checkVersion');
    await settle();
    expect(screen.queryByText('PLEASE UPDATE APP')).toBeNull();
    expect(services.log.text()).toContain('Version check failed');
  });
});

describe('the language picker on Android', () => {
  // Gives the mocked native module, so that a test can see whether the picker library sent a
  // command to move the native list.
  const nativeCommands: { setNativeSelected: jest.Mock } = jest.requireMock(
    '@react-native-picker/picker/dist/commonjs/AndroidDialogPickerNativeComponent',
  ).Commands;
  // Drops the calls recorded by earlier tests, which would otherwise make the
  // `not.toHaveBeenCalled` checks fail.
  beforeEach(() => nativeCommands.setNativeSelected.mockClear());

  it.each([
    ['nothing stored', {}, 0],
    ['"cn" stored', { language: 'cn' }, 1],
    ['"bm" stored', { language: 'bm' }, 2],
  ])(
    'lists the three languages in the native dialog, on the stored one: %s',
    async (_, stored, shown) => {
      await open({ stored });
      const native = picker();
      expect(native.props.items.map((item: { label: string }) => item.label)).toEqual([
        'English',
        '中文',
        'BM',
      ]);
      expect(native.props.selected).toBe(shown);
      expect(native.props.accessibilityLabel).toBe('Language');
    },
  );

  it('switches the language at the choice and keeps the dialog on it', async () => {
    await open({ stored: { language: 'en' } });
    await chooseLanguage(2);
    expect(currentLanguage()).toBe('bm');
    expect(picker().props.selected).toBe(2);
    // Had the screen kept another value, the library would have put the native list back on it.
    expect(nativeCommands.setNativeSelected).not.toHaveBeenCalled();
    // A second choice starts from a place other than the stored one, which shows that the picker
    // follows the state each time and not just on the first change.
    await chooseLanguage(1);
    expect(currentLanguage()).toBe('cn');
    expect(picker().props.selected).toBe(1);
    expect(nativeCommands.setNativeSelected).not.toHaveBeenCalled();
  });
});

describe('the update dialog', () => {
  it('opens the link from the version reply, disabled while a login is in flight', async () => {
    const { services } = await open();
    // The login is left without a reply, which keeps `buttonDisable` set, so the first press on
    // UPDATE below must do nothing.
    await startPress(screen.getByText('Login'));
    services.client.reply('Home/checkVersion', {
      status_code: 0,
      link: 'https://example.com/app.apk',
    });
    await settle();
    await fireEvent.press(screen.getByText('UPDATE'));
    expect(services.platform.opened).toEqual([]);
    // Even a refused login clears `buttonDisable`, so the same button works on the next press.
    services.client.reply('User/agentLogin', { status_code: 400, msg: 'no' });
    await settle();
    await fireEvent.press(screen.getByText('UPDATE'));
    await settle();
    expect(services.platform.opened).toEqual(['https://example.com/app.apk']);
  });

  // Web addresses pass on both platforms, but a "market:" address passes on Android alone.
  it.each([
    ['market://details?id=com.orva.veloapp', 'android'],
    ['http://127.0.0.1:8081/app.apk', 'web'],
  ])('opens %p on %s', async (link, os) => {
    const { services } = await open({ os });
    services.client.reply('Home/checkVersion', { status_code: 0, link });
    await settle();
    await fireEvent.press(screen.getByText('UPDATE'));
    await settle();
    expect(services.platform.opened).toEqual([link]);
  });

  // The "market:" link that opens on Android comes back here with "web", so the refusal depends on
  // the platform as well as on the scheme.
  it.each([
    ['intent://scan/#Intent;end', 'android'],
    ['javascript:alert(1)', 'android'],
    ['file:///sdcard/app.apk', 'android'],
    ['', 'android'],
    ['market://details?id=com.orva.veloapp', 'web'],
  ])('refuses to open %p on %s and logs "An error occurred"', async (link, os) => {
    const { services } = await open({ os });
    services.client.reply('Home/checkVersion', { status_code: 0, link });
    await settle();
    await fireEvent.press(screen.getByText('UPDATE'));
    await settle();
    expect(services.platform.opened).toEqual([]);
    expect(services.log.text()).toContain('An error occurred');
    // A refused link changes no state, so the page stays up and still blocks the form.
    expect(screen.getByText('PLEASE UPDATE APP')).toBeTruthy();
  });
});

describe('the back key on the update page', () => {
  it('leaves the app and logs "pressed" through the page, which takes the key on Android', async () => {
    const { services } = await open();
    services.client.reply('Home/checkVersion', { status_code: 0, link: 'https://example.com' });
    await settle();
    expect(services.platform.pressBack()).toBe(true);
    // Both the dialog's close request and the screen's own back handler lead to `leaveApp`. A
    // count of 1 shows that a single press does not run it twice.
    expect(services.platform.exits).toBe(1);
    expect(services.log.text()).toContain('pressed');
    expect(screen.getByText('PLEASE UPDATE APP')).toBeTruthy();
  });
});

describe('onLoginPress', () => {
  // Returns with the login request still waiting, so that the caller decides its reply. "en" is
  // stored beforehand, which lets a test tell a language that was written from one that was merely
  // chosen. Without `language` the picker stays on "en".
  async function typeAndLogin(language?: string) {
    const view = await open({ stored: { language: 'en' } });
    await fireEvent.changeText(screen.getByPlaceholderText('Username'), 'agent7');
    await fireEvent.changeText(screen.getByPlaceholderText('Password'), 's3cret');
    // Turns the code into the place the picker event needs: "cn" gives 1 and "bm" gives 2.
    if (language) await chooseLanguage(LANGUAGES.findIndex((item) => item.code === language));
    await startPress(screen.getByText('Login'));
    return view;
  }

  it('sends the fields as typed, waits with a spinner, stores the session and opens main', async () => {
    const { services } = await typeAndLogin('bm');
    const call = services.client.pending('User/agentLogin')!;
    expect(call.body).toBe('{"data":{"login":"agent7","password":"s3cret","language":"bm"}}');
    expect(screen.getByTestId('spinner')).toBeTruthy();
    // The spinner takes the button's place, so a second login cannot be pressed while the first is
    // out.
    expect(screen.queryByText('Login')).toBeNull();

    services.client.reply('User/agentLogin', {
      status_code: 200,
      response: { userDetails: SESSION },
    });
    await settle();
    expect(services.navigation.moves).toEqual(['open:main']);
    expect(services.plain.values.get('login')).toBe('agent7');
    // This replaces the "en" stored before the login; the language is written from the request
    // that was accepted.
    expect(services.plain.values.get('language')).toBe('bm');
    // The token is a secret: it lives only in the secure backend.
    expect(JSON.parse(services.secure.values.get('user')!)).toEqual(SESSION);
    expect(services.plain.values.has('user')).toBe(false);
    expect(currentLanguage()).toBe('bm');
    // A translated word shows that the language's table was loaded too, not just that the code was
    // switched.
    expect(translate('commission')).toBe('Komisen');
    expect(services.log.text()).not.toMatch(/s3cret|tok-9/);
  });

  it('shows the refusal, keeps the fields, and keeps the stored language although the current one changed', async () => {
    const { services } = await typeAndLogin('cn');
    services.client.reply('User/agentLogin', { status_code: '401', msg: 'Wrong password' });
    await settle();
    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.getByText('Wrong password')).toBeTruthy();
    expect(screen.getByPlaceholderText('Username').props.value).toBe('agent7');
    expect(screen.getByPlaceholderText('Password').props.value).toBe('s3cret');
    // The two differ on purpose: a choice in the picker switches the current language at once,
    // while the stored one is written only after an accepted login.
    expect(currentLanguage()).toBe('cn');
    expect(services.plain.values.get('language')).toBe('en');
    expect(services.navigation.moves).toEqual([]);
    await fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText('Wrong password')).toBeNull();
    expect(screen.getByText('Login')).toBeTruthy();
  });

  it('shows an empty message when a refusal has no msg', async () => {
    const { services } = await typeAndLogin();
    services.client.reply('User/agentLogin', { status_code: 500 });
    await settle();
    // The missing `msg` passes through `valueText`, so the alert gets an empty text and not the
    // word "undefined".
    expect(services.platform.alerts.current()).toMatchObject({ title: 'Error', message: '' });
  });

  it('leaves the waiting state with an "Error" alert when the server cannot be reached', async () => {
    const { services } = await typeAndLogin();
    // With no reply there is no server message to show, so the alert uses the screen's own text.
    services.client.fail('User/agentLogin', 'timeout');
    await settle();
    expect(services.platform.alerts.current()).toMatchObject({
      title: 'Error',
      message: UNREACHABLE_MESSAGE,
      buttons: [{ text: 'OK' }],
    });
    await fireEvent.press(screen.getByText('OK'));
    expect(screen.getByText('Login')).toBeTruthy();
  });

  it('still opens main when a session write fails, logging "Something went wrong"', async () => {
    const { services } = await typeAndLogin();
    // Set before the reply, because the session is written when the reply is accepted. The screen
    // does not wait for its writes and logs a failed one, so the rejection cannot hold back the
    // move to main.
    jest.spyOn(services.secure, 'setItem').mockRejectedValue(new Error('keystore'));
    services.client.reply('User/agentLogin', {
      status_code: 200,
      response: { userDetails: SESSION },
    });
    await settle();
    expect(services.navigation.moves).toEqual(['open:main']);
    expect(services.log.text()).toContain('Something went wrong');
  });

  it('ignores a login reply that arrives after the screen closed', async () => {
    const view = await typeAndLogin();
    // The screen must close before the reply comes. The live guard then keeps the rest of
    // `onLoginPress` from running, so nothing is stored and main is not opened over whatever shows
    // next.
    await view.unmount();
    view.services.client.reply('User/agentLogin', {
      status_code: 200,
      response: { userDetails: SESSION },
    });
    await settle();
    expect(view.services.navigation.moves).toEqual([]);
    expect(view.services.secure.values.size).toBe(0);
  });
});

describe('the hardware back button', () => {
  it('leaves the app while the screen is open, logging "pressed"', async () => {
    const view = await open();
    expect(view.services.platform.pressBack()).toBe(true);
    expect(view.services.platform.exits).toBe(1);
    expect(view.services.log.text()).toContain('pressed');
    await view.unmount();
    // The mount effect returns what `onBackPress` gave it, so unmounting takes the handler away.
    // False means that nobody took the key, and a later screen can have it.
    expect(view.services.platform.pressBack()).toBe(false);
  });
});
