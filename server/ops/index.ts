import { agentRegister, editUserInfo, getAllAgent, setUserIsDelete } from './agents';
import { getAll, markPaid, placeRiddleOrder, preLoad, showBets, voidBet } from './bets';
import { dailyDrawSpecific, dailyReportSummary } from './reports';
import { agentLogin, checkBalance, checkVersion } from './session';
import type { Operation } from './types';

/** Every operation by its path under /Admin/; adding an operation is adding a line here. */
export const OPERATIONS: Readonly<Record<string, Operation>> = {
  'Home/checkVersion': checkVersion,
  'User/agentLogin': agentLogin,
  'User/checkBalance': checkBalance,
  'Bet/preLoad': preLoad,
  'Bet/placeRiddleOrderV2': placeRiddleOrder,
  'Riddle/getAll': getAll,
  'Bet/showBets': showBets,
  'Bet/markPaid': markPaid,
  'Bet/voidBet': voidBet,
  'User/getAllAgent': getAllAgent,
  'User/editUserInfo': editUserInfo,
  'User/agent_register': agentRegister,
  'User/setUserIsDelete': setUserIsDelete,
  'Report/dailyReportSummary': dailyReportSummary,
  'Report/dailyDrawSpecific': dailyDrawSpecific,
};
