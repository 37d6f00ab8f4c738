export { OrderKeypad, ORDER_KEYPAD, registerOrderKeypad } from './OrderKeypad';
