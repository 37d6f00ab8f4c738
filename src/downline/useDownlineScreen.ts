import { useEffect, useState } from 'react';

import { isStatus200, memberOf, valueText, type AgentRecord, type NumOrText } from '../api';
import { readToken, useLiveGuard, useMoneyActions, useServices } from '../services';
import { translate } from '../strings';
import {
  calculate as adjustment,
  CREATE_PRESETS,
  EMPTY_FIELDS,
  editorFields,
  toggledPermission,
  type WorkingFields,
} from './agents';

export interface DownlineScreenState extends WorkingFields {
  /** The agents on show, as received, in the order received. */
  response: AgentRecord[];
  token: string;
  /** The agent editor is shown. */
  modalVisible: boolean;
  /** The create dialog is shown. */
  createModal: boolean;
}

const withDialogsHidden = (s: DownlineScreenState): DownlineScreenState => ({
  ...s,
  modalVisible: false,
  createModal: false,
});

const OPENING: DownlineScreenState = {
  response: [],
  token: '',
  modalVisible: false,
  createModal: false,
  ...EMPTY_FIELDS,
};

/** The fields a control of the dialogs writes as the agent types or chooses. */
export type EditableField =
  | 'tempName'
  | 'tempLogin'
  | 'tempPassword'
  | 'tempAmount'
  | 'tempStatus'
  | 'tempCommissionUpline'
  | 'tempDownlinePermission';

/** The create dialog's guard key: the agent it makes has no identifier yet. */
const NEW_AGENT = Symbol('new agent');

export function useDownlineScreen() {
  const { api, store, platform, log } = useServices();
  const guard = useLiveGuard();
  const [state, setState] = useState<DownlineScreenState>(OPENING);
  const update = (change: Partial<DownlineScreenState>) => setState((s) => ({ ...s, ...change }));
  // Each of these requests moves money or accounts: a second press of its `ok` while the first
  // is under way would send the same signed adjustment again. One request per agent at a time.
  const money = useMoneyActions();

  const getToken = () => guard(readToken(store, log));

  const rerender = async (token: string) => {
    const outcome = await guard(api.getAllAgents({ token }));
    if (outcome.kind === 'failure') {
      log.debug('Downline list request failed', outcome.description);
      return;
    }
    const { reply } = outcome;
    if (!isStatus200(reply.status_code)) {
      platform.alert('Error', valueText(reply.msg), [{ text: 'Okay' }]);
      return;
    }
    const user = memberOf(reply.response, 'user');
    if (!Array.isArray(user)) {
      log.debug('Downline list reply without response.user');
      return;
    }
    update({ response: user as AgentRecord[] });
  };

  useEffect(() => {
    void (async () => {
      const token = await getToken();
      if (token === null) return;
      update({ token });
      await rerender(token);
    })();
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The back key only hides the dialog (on Android the Modal takes the key and asks to be
  // closed): what was typed stays until the next opening.
  const hideDialogs = () => setState(withDialogsHidden);

  const setModalVisible = (agent?: AgentRecord) => {
    setState((s) => {
      if (s.modalVisible) {
        const { tempAmount, tempBalance } = s;
        return { ...s, ...EMPTY_FIELDS, tempAmount, tempBalance, modalVisible: false };
      }
      return { ...s, ...editorFields(agent), modalVisible: true };
    });
  };

  const setCreateModalVisible = () =>
    setState((s) => ({ ...s, createModal: !s.createModal, ...CREATE_PRESETS }));

  const setField = (field: EditableField, value: NumOrText) =>
    setState((s) => {
      // A new amount after "+" or "-" drops what they prepared, so that what OK sends always
      // matches what the entry shows.
      const prepared = field === 'tempAmount' && s.tempBalance !== '';
      return { ...s, [field]: value, ...(prepared ? { tempBalance: '', tempTotal: null } : {}) };
    });

  const calculate = (sign: '+' | '-') => {
    const result = adjustment(sign, state);
    if (result.kind === 'refused') {
      update({ tempTotal: 0, tempAmount: 0, tempBalance: '' });
      platform.alert(translate('warning'), translate('balance_no_0'), [{ text: translate('ok') }]);
      return;
    }
    update({ tempTotal: result.tempTotal, tempBalance: result.tempBalance });
  };

  const toggleToto = () =>
    setState((s) => ({ ...s, tempTotoPermission: toggledPermission(s.tempTotoPermission) }));
  const toggleRiddle = () =>
    setState((s) => ({ ...s, tempRiddlePermission: toggledPermission(s.tempRiddlePermission) }));

  /**
   * After an edit or creation that got no reply, the server may have applied the adjustment: it
   * is dropped from the dialog that sent it, if that is still open on the same agent, so that OK
   * alone cannot send it twice. What was typed stays.
   */
  const dropAdjustment = (dialog: 'modalVisible' | 'createModal', uid: NumOrText | null) =>
    setState((s) =>
      s[dialog] && (dialog === 'createModal' || s.tempUid === uid)
        ? { ...s, tempBalance: '', tempTotal: null }
        : s,
    );

  /** After a change the server accepted: the list is reloaded, so it shows the server's state. */
  const changed = (dialog: 'modalVisible' | 'createModal', msg: unknown, token: string) => {
    setState((s) => ({ ...s, ...EMPTY_FIELDS, [dialog]: false, response: [] }));
    platform.alert(translate('success'), valueText(msg), [{ text: translate('ok') }]);
    void rerender(token);
  };

  const submitChanges = () =>
    money.once(state.tempUid, async () => {
      const outcome = await guard(
        api.editAgent({
          token: state.token,
          name: state.tempName,
          login: state.tempLogin,
          password: state.tempPassword,
          wallet: state.tempBalance,
          status: state.tempStatus,
          uplineCommission: state.tempCommissionUpline,
          downlinePermission: state.tempDownlinePermission,
          totoPermission: state.tempTotoPermission,
          riddlePermission: state.tempRiddlePermission,
          uid: state.tempUid,
        }),
      );
      if (outcome.kind === 'failure') {
        dropAdjustment('modalVisible', state.tempUid);
        money.replyLost('Agent edit', outcome.description, () => rerender(state.token));
        return;
      }
      const { reply } = outcome;
      if (!isStatus200(reply.status_code)) {
        platform.alert(translate('warning'), valueText(reply.msg), [{ text: translate('ok') }]);
        return;
      }
      changed('modalVisible', reply.msg, state.token);
    });

  const submitCreateChanges = () =>
    money.once(NEW_AGENT, async () => {
      const outcome = await guard(
        api.createAgent({
          token: state.token,
          name: state.tempName,
          login: state.tempLogin,
          password: state.tempPassword,
          status: state.tempStatus,
          uplineCommission: state.tempCommissionUpline,
          downlinePermission: state.tempDownlinePermission,
          credit_balance: state.tempBalance,
          toto_permission: state.tempTotoPermission,
          riddle_permission: state.tempRiddlePermission,
        }),
      );
      if (outcome.kind === 'failure') {
        dropAdjustment('createModal', null);
        money.replyLost('Agent creation', outcome.description, () => rerender(state.token));
        return;
      }
      const { reply } = outcome;
      if (!isStatus200(reply.status_code)) {
        platform.alert(translate('warning'), valueText(reply.msg), [{ text: translate('ok') }]);
        return;
      }
      changed('createModal', reply.msg, state.token);
    });

  const deleteUser = (uid: NumOrText | null, token: string) =>
    money.once(uid, async () => {
      const outcome = await guard(api.deleteAgent({ token, user_uid: uid }));
      if (outcome.kind === 'failure') {
        money.replyLost('Agent deletion', outcome.description, () => rerender(token));
        return;
      }
      const { reply } = outcome;
      // A refused deletion says nothing; the editor stays open.
      if (!isStatus200(reply.status_code)) return;
      changed('modalVisible', reply.msg, token);
    });

  const cancelConfirm = () => {
    const { tempUid, token } = state;
    platform.alert(translate('are_you_sure'), translate('no_undo'), [
      { text: translate('cancel') },
      { text: translate('ok'), onPress: () => void deleteUser(tempUid, token) },
    ]);
  };

  return {
    state,
    getToken,
    rerender,
    setModalVisible,
    setCreateModalVisible,
    hideDialogs,
    setField,
    calculate,
    toggleToto,
    toggleRiddle,
    submitChanges,
    submitCreateChanges,
    cancelConfirm,
    deleteUser,
  };
}

export type DownlineScreenModel = ReturnType<typeof useDownlineScreen>;
