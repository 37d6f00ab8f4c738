export const CONSTANTS = {
  VERSION_NUMBER: '1',
  APP_ID: 'orva_agent',
  APP_NAME: 'ORVA',
  ORDER_RECEIPT: 'Receipt',
  HISTORY_RECEIPT: 'History',
} as const;

export const { VERSION_NUMBER, APP_ID, APP_NAME, ORDER_RECEIPT, HISTORY_RECEIPT } = CONSTANTS;

/** The name the root is registered under, on every target. */
export const REGISTRATION_NAME = 'veloApp';
