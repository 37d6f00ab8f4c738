import { useEffect, useState, type SetStateAction } from 'react';

import { useBalanceLine } from '../chrome';
import { memberOf, valueText, type AgentRecord, type NumOrText } from '../api';
import { useMoneyActions, useReads, useServices } from '../services';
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
  const { api, platform, log } = useServices();
  const reads = useReads();
  const balance = useBalanceLine();
  const [state, setScreenState] = useState<DownlineScreenState>(OPENING);
  // Every change of the screen's state asks the header for the balance again.
  const setState = (next: SetStateAction<DownlineScreenState>) => {
    setScreenState(next);
    balance.refresh();
  };
  const update = (change: Partial<DownlineScreenState>) => setState((s) => ({ ...s, ...change }));
  // Each of these requests moves money or accounts: a second press of its `ok` while the first
  // is under way would send the same signed adjustment again. One request per agent at a time.
  const money = useMoneyActions();

  // The later arrival wins: each load shows the server's list as it was when it answered.
  const rerender = () =>
    reads.run({
      query: 'Downline list',
      order: 'arrival',
      send: () => api.getAllAgents(),
      reply: (reply, kind) => {
        if (kind === 'refused') {
          platform.alert('Error', valueText(reply.msg), [{ text: 'Okay' }]);
          return;
        }
        const user = memberOf(reply.response, 'user');
        if (!Array.isArray(user)) {
          log.debug('Downline list reply without response.user');
          return;
        }
        update({ response: user as AgentRecord[] });
      },
    });

  useEffect(() => {
    void rerender();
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
    if (result.kind === 'invalid') {
      platform.alert(translate('warning'), translate('amount_invalid'), [
        { text: translate('ok') },
      ]);
      return;
    }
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
   * After an edit or creation of unknown outcome, the server may have applied the adjustment: it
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
  const changed = (dialog: 'modalVisible' | 'createModal', msg: unknown) => {
    setState((s) => ({ ...s, ...EMPTY_FIELDS, [dialog]: false, response: [] }));
    platform.alert(translate('success'), valueText(msg), [{ text: translate('ok') }]);
    void rerender();
  };

  const submitChanges = async () => {
    const uid = state.tempUid;
    const outcome = await money.send({
      key: uid,
      action: 'Agent edit',
      request: () =>
        api.editAgent({
          name: state.tempName,
          login: state.tempLogin,
          password: state.tempPassword,
          wallet: state.tempBalance,
          status: state.tempStatus,
          uplineCommission: state.tempCommissionUpline,
          downlinePermission: state.tempDownlinePermission,
          totoPermission: state.tempTotoPermission,
          riddlePermission: state.tempRiddlePermission,
          uid,
        }),
      reload: () => void rerender(),
      clear: () => dropAdjustment('modalVisible', uid),
    });
    if (outcome.kind === 'answered') changed('modalVisible', outcome.reply.msg);
  };

  const submitCreateChanges = async () => {
    const outcome = await money.send({
      key: NEW_AGENT,
      action: 'Agent creation',
      request: () =>
        api.createAgent({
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
      reload: () => void rerender(),
      clear: () => dropAdjustment('createModal', null),
    });
    if (outcome.kind === 'answered') changed('createModal', outcome.reply.msg);
  };

  const deleteUser = async (uid: NumOrText | null) => {
    const outcome = await money.send({
      key: uid,
      action: 'Agent deletion',
      request: () => api.deleteAgent({ user_uid: uid }),
      reload: () => void rerender(),
    });
    if (outcome.kind === 'answered') changed('modalVisible', outcome.reply.msg);
  };

  const cancelConfirm = () => {
    const { tempUid } = state;
    platform.alert(translate('are_you_sure'), translate('no_undo'), [
      { text: translate('cancel') },
      { text: translate('ok'), onPress: () => void deleteUser(tempUid) },
    ]);
  };

  return {
    state,
    balance,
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
