/** How wide the app stands in a browser window beside the simulated printer's paper. */
export const PHONE_WIDTH = 480;

/** What shows of the screen below a dialog that dims it. */
export const DIMMED_BACKGROUND = 'rgba(0,0,0,0.5)';
