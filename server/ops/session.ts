/*
 * Answers the version check and the login, which need no session, and the balance query, which
 * does. A login passes the throttle, the password check and the blocked check in that order before
 * a session is written. The client gets the token itself, while the sessions table gets its hash
 * and expiry.
 */
import { newToken, tokenHash, verifyPassword } from '../auth';
import { admitLogin, loginSucceeded } from '../loginThrottle';
import { excerpt, Refusal } from '../refusal';
import { agentByLogin, agentUid, walletValue } from '../store/agents';
import { sql } from '../store/statements';
import { localStamp } from '../time';
import { BLOCKED } from './guards';
import { ok, type Operation } from './types';

const LANGUAGES = ['en', 'cn', 'bm', ''];

export const checkVersion: Operation = {
  signedIn: false,
  run({ members, settings }) {
    const version = members.text('version');
    const appId = members.text('app_id');
    const extra = { link: settings.updateLink };
    if (appId.trim() === '') throw new Refusal(400, 'app_id is empty');
    // Returned as a plain result, so the update link travels in extra with the 426.
    if (version.trim() !== settings.acceptedVersion) {
      return {
        status_code: 426,
        msg: `Version ${excerpt(version)} is no longer supported: please update the app`,
        response: null,
        extra,
      };
    }
    return ok('This version is up to date', null, extra);
  },
};

export const agentLogin: Operation = {
  signedIn: false,
  async run({ db, now, members, settings }) {
    const login = members.text('login');
    const password = members.text('password');
    const language = members.text('language');
    if (!LANGUAGES.includes(language)) throw new Refusal(400, 'language must be en, cn or bm');
    // A locked name is refused before its password is looked at, so the reply is the same
    // whichever password was sent.
    const wait = admitLogin(db, settings.loginThrottle, login, now);
    if (wait > 0) {
      throw new Refusal(
        429,
        `Too many failed logins with this name: try again in ${wait} ${wait === 1 ? 'second' : 'seconds'}`,
      );
    }
    const agent = login.trim() === '' ? undefined : agentByLogin(db, login.trim());
    // Runs for an unknown name too, with null as the hash, and both failures share one 401
    // message.
    const matches = await verifyPassword(password, agent?.password_hash ?? null);
    if (!agent || !matches) throw new Refusal(401, 'Wrong login name or password');
    loginSucceeded(db, login);
    // Comes after the password check, so only someone who knows the password learns that the
    // account is blocked.
    if (agent.status === 0) throw new Refusal(403, BLOCKED);

    const token = newToken();
    // The setting is in hours: 12 becomes 43,200,000 milliseconds.
    const expires = new Date(now.getTime() + settings.tokenTtlHours * 3_600_000);
    db.transaction(() => {
      // Each successful login also clears the expired sessions of all agents.
      sql(db, 'DELETE FROM sessions WHERE expires_at <= ?').run(localStamp(now));
      sql(db, 'INSERT INTO sessions (token_hash, agent_id, expires_at) VALUES (?, ?, ?)').run(
        tokenHash(token),
        agent.id,
        localStamp(expires),
      );
    }).immediate();
    return ok(`Welcome, ${agent.name}`, {
      userDetails: {
        token,
        token_expires: localStamp(expires),
        user_uid: agentUid(agent),
        name: agent.name,
        login: agent.login,
        wallet: walletValue(agent),
      },
    });
  },
};

export const checkBalance: Operation = {
  signedIn: true,
  // A null from walletValue becomes 0 here, while the login reply sends it as it is.
  run(_ctx, agent) {
    return ok('', { balance: walletValue(agent) ?? 0 });
  },
};
