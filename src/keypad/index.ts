export { caretAt, deleteBefore, insertAt, type EditResult, type Selection } from './editing';
export { KeypadTextInput, type KeypadTextInputProps } from './KeypadTextInput';
export {
  registerKeypad,
  registeredKeypad,
  type KeypadComponent,
  type KeypadProps,
} from './registry';
