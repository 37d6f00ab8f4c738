export { FooterBar } from './FooterBar';
export { BalanceHeader, BalanceWatch, HomeHeader, ReportHeader } from './headers';
export { HomeScreen } from './HomeScreen';
export { MenuList, type MenuItem } from './MenuList';
export { Screen } from './Screen';
export { Spinner } from './Spinner';
export { useBalance } from './useBalance';
