export { FooterBar } from './FooterBar';
export { BalanceHeader, HomeHeader, ReportHeader } from './headers';
export { HomeScreen } from './HomeScreen';
export { MenuList, type MenuItem } from './MenuList';
export { Screen } from './Screen';
export { BalanceLine, useBalance, useBalanceLine, useRefreshOnChange } from './useBalance';
export { FilterCell, FilterPicker, FilterRow } from './FilterRow';
