export { DownlineScreen } from './DownlineScreen';
export {
  calculate,
  editorFields,
  readDecimal,
  rowShaded,
  statusCell,
  toggledPermission,
  walletCell,
  type Adjustment,
  type WorkingFields,
} from './agents';
