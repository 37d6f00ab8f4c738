// The app's look in one place: a screen names what a colour, a gap or a size is for, and the
// value stays here. Colours are set everywhere, never left to the platform, which in dark mode
// would write light text on the app's white grounds.

export const colours = {
  /** What an agent presses: filled buttons, and the highlights of a report. */
  primary: '#00796b',
  /** Text and icons on a filled button or a highlight band. */
  onPrimary: 'white',
  /** The header bars, drawn under the status bar too: its light icons need this dark ground. */
  header: '#00695c',
  /** The footer bar, drawn under the navigation bar too. */
  footer: '#004d40',
  /** A button that removes or voids. */
  destructive: '#c62828',
  /** A button that saves what a form holds. */
  confirm: '#2e7d32',
  /** A button that leaves without acting: grey, dark enough that white on it reads at 4.5 : 1. */
  quiet: '#737373',
  /** A filled button while it cannot be pressed. */
  disabled: '#9e9e9e',

  /** Behind the screens after login and the login form. */
  ground: '#f4f6f6',
  /** Cards, rows, dialogs and fields. */
  surface: 'white',
  /** Every second row of a list, and the ground beside the app in the browser. */
  shaded: '#eceff1',
  /** A light band of the brand's colour: the column titles of the downline. */
  tint: '#e0f2f1',
  /** The dark bar of the daily report's day stepper. */
  darkBar: '#263238',
  /** A keypad key, and the line under a ticket's row. */
  key: '#e0e0e0',
  keyPressed: '#bdbdbd',
  /** What shows of the screen below a dialog that dims it. */
  dimmed: 'rgba(0,0,0,0.5)',
  /** Behind an alert and the share sheet: a lighter dimming. */
  backdrop: 'rgba(0,0,0,0.4)',
  toast: 'rgba(30,30,30,0.9)',
  none: 'transparent',

  /** The body text of screens, fields and tables. */
  text: '#212121',
  /** Labels beside a value, the close icon. */
  label: '#424242',
  /** Headings and titles of dialogs. */
  heading: '#222',
  /** An alert's message. */
  message: '#333',
  /** Secondary lines: a share's subject, a device's address. */
  caption: '#666',
  /** The menu's rows. */
  menuText: '#263238',
  /** The connected printer's name. */
  link: 'blue',
  /** The field that shows the picked day. */
  calendarText: '#000',
  /** A field's hint while it is empty. */
  placeholder: '#757575',
  loginPlaceholder: '#78909c',

  /** Lines round cards and between menu rows. */
  border: '#b0bec5',
  /** The hairline between report rows; the edge between the app and the paper beside it. */
  divider: '#cfd8dc',
  /** The hairline between device rows. */
  deviceDivider: '#ccc',
  /** The frame of a box of shared or printed text. */
  textBoxBorder: '#ddd',
  /** The rule under a heading, the day field's edge. */
  rule: '#999',
  /** The edges of the login form's fields. */
  fieldBorder: '#90a4ae',
  /** The edges of the agent form's fields. */
  formBorder: '#9e9e9e',
  /** The edge of the order field. */
  orderBorder: '#757575',

  /** The simulated printer: its paper, ink and switch labels. */
  paper: '#fffef8',
  ink: '#111',
  switchText: '#37474f',
} as const;

/** Gaps: padding, margins and the space between controls. */
export const space = {
  xxs: 2,
  xs: 4,
  s: 6,
  m: 8,
  ml: 10,
  l: 12,
  xl: 14,
  xxl: 16,
  wide: 20,
  page: 24,
  section: 32,
} as const;

/** Type sizes, by what the text is. */
export const fontSizes = {
  caption: 12,
  table: 13,
  small: 14,
  list: 15,
  body: 16,
  heading: 17,
  large: 18,
  title: 20,
  key: 22,
  /** What the agent keys an order in. */
  orderField: 25,
  /** The update page's one line. */
  display: 40,
  /** The brand over the login form. */
  brand: 44,
} as const;

export const radius = { control: 4, card: 6, dialog: 8, pill: 20 } as const;

/**
 * The least size of anything an agent presses, in density-independent pixels: what Android's
 * accessibility guidance asks of a touch target.
 */
export const TOUCH_TARGET = 48;
