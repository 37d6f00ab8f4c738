/** How wide the app stands in a browser window beside the simulated printer's paper. */
export const PHONE_WIDTH = 480;
