export { colours, fontSizes, radius, space, TOUCH_TARGET } from './theme';
