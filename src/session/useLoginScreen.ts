import { useCallback, useEffect, useState } from 'react';

import { memberOf, valueText } from '../api';
import { APP_ID, type StoreKey, useLiveGuard, useServices, VERSION_NUMBER } from '../services';
import { loadLanguageTables, setCurrentLanguage } from '../strings';

export interface LoginState {
  login: string;
  password: string;
  language: string;
  loading: boolean;
  buttonDisable: boolean;
  modalVisible: boolean;
  url: string;
}

export const OPENING_LOGIN_STATE: LoginState = {
  login: '',
  password: '',
  language: '',
  loading: false,
  buttonDisable: false,
  modalVisible: false,
  url: '',
};

export const LANGUAGES = [
  { label: 'English', code: 'en' },
  { label: '中文', code: 'cn' },
  { label: 'BM', code: 'bm' },
] as const;

export const UNREACHABLE_MESSAGE =
  'The server could not be reached. Check the connection and try again.';

/**
 * Whether the update link may be opened: a web address anywhere, and on Android also a store
 * address ("market:"), which the phone hands to its app store. Everything else (intent:,
 * javascript:, file:, ...) could start other apps or run code, so it is refused.
 */
function isUpdateAddress(url: string, os: string): boolean {
  try {
    const { protocol } = new URL(url);
    return (
      protocol === 'https:' || protocol === 'http:' || (os === 'android' && protocol === 'market:')
    );
  } catch {
    return false;
  }
}

export function useLoginScreen() {
  const { api, store, platform, log, navigation } = useServices();
  const guard = useLiveGuard();
  const [state, setState] = useState<LoginState>(OPENING_LOGIN_STATE);
  const update = useCallback((patch: Partial<LoginState>) => {
    setState((s) => ({ ...s, ...patch }));
  }, []);

  /**
   * The back key while the screen is open. On Android a Modal on show takes the key itself, so
   * the update page hands it here through its close request: it leaves the app as well.
   */
  const leaveApp = useCallback(() => {
    log.debug('pressed');
    platform.exitApp();
  }, [log, platform]);

  useEffect(() => {
    const checkVersion = async () => {
      const outcome = await guard(api.checkVersion({ version: VERSION_NUMBER, app_id: APP_ID }));
      if (outcome.kind === 'lost') {
        log.debug('Version check failed', outcome.description);
        return;
      }
      if (outcome.kind === 'answered') return;
      // Refused, also without a status, or unreadable: this version may no longer be used.
      const link = outcome.kind === 'refused' ? outcome.reply.link : undefined;
      update({ url: valueText(link), modalVisible: true });
    };

    const checkLanguage = async () => {
      try {
        const stored = await guard(store.get('language'));
        update({ language: stored ?? 'en' });
      } catch {
        platform.plainAlert('Failed to get data.');
      }
    };

    const getLogin = async () => {
      try {
        const stored = await guard(store.get('login'));
        if (stored !== null) update({ login: stored });
      } catch (error) {
        log.error('Something went wrong', error);
      }
    };

    void checkVersion();
    void checkLanguage();
    // The login form speaks English; the other tables are for the scenes after it, fetched now so
    // that the login does not wait for them.
    loadLanguageTables().catch((error: unknown) => log.debug('Language tables not in', error));
    void getLogin();
    return platform.onBackPress(() => {
      leaveApp();
      return true;
    });
  }, [api, store, platform, log, guard, update, leaveApp]);

  const languageChange = (code: string) => {
    setCurrentLanguage(code);
    update({ language: code });
  };

  const write = (key: StoreKey, value: string) => {
    store.set(key, value).catch((error: unknown) => log.error('Something went wrong', error));
  };

  const onLoginPress = async () => {
    const request = { login: state.login, password: state.password, language: state.language };
    update({ loading: true, buttonDisable: true });
    const outcome = await guard(api.agentLogin(request));
    if (outcome.kind === 'lost') {
      log.debug('Login request failed', outcome.description);
      update({ loading: false, buttonDisable: false });
      platform.alert('Error', UNREACHABLE_MESSAGE, [{ text: 'OK' }]);
      return;
    }
    update({ buttonDisable: false });
    if (outcome.kind !== 'answered') {
      // An unreadable reply is a refusal without a message.
      const msg = outcome.kind === 'refused' ? outcome.reply.msg : '';
      update({ loading: false });
      platform.alert('Error', valueText(msg), [{ text: 'OK' }]);
      return;
    }
    const { reply } = outcome;
    const userDetails = memberOf(reply.response, 'userDetails');
    if (userDetails === null || typeof userDetails !== 'object') {
      // Without a session record nothing after login could work; say so instead of opening
      // screens that would all send nothing.
      log.error('Login reply without response.userDetails');
      update({ loading: false });
      platform.alert('Error', valueText(reply.msg), [{ text: 'OK' }]);
      return;
    }
    write('login', request.login);
    write('user', JSON.stringify(userDetails));
    write('language', request.language);
    // The scenes after the login speak the agent's language from their first drawing.
    await guard(loadLanguageTables()).catch((error: unknown) =>
      log.error('Something went wrong', error),
    );
    setCurrentLanguage(request.language);
    update({ loading: false });
    navigation.openMain();
  };

  const loadInBrowser = async () => {
    if (!isUpdateAddress(state.url, platform.os)) {
      log.error('An error occurred', `refused to open "${state.url}"`);
      return;
    }
    try {
      await platform.openUrl(state.url);
    } catch (error) {
      log.error('An error occurred', error);
    }
  };

  return {
    state,
    setLogin: (login: string) => update({ login }),
    setPassword: (password: string) => update({ password }),
    languageChange,
    onLoginPress,
    loadInBrowser,
    leaveApp,
  };
}
