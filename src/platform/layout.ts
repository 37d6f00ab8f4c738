/** How wide the app stands in a browser window beside the simulated printer's paper. */
export const PHONE_WIDTH = 480;

/** What shows of the screen below a dialog that dims it. */
export const DIMMED_BACKGROUND = 'rgba(0,0,0,0.5)';

/**
 * The header bars' colour, drawn under the status bar too: the app draws edge to edge, and the
 * status bar's light icons need this dark ground above a screen or a white dialog.
 */
export const HEADER_COLOUR = '#00695c';

/** The footer bar's colour, drawn under the navigation bar too. */
export const FOOTER_COLOUR = '#004d40';

/**
 * The least size of anything an agent presses, in density-independent pixels: what Android's
 * accessibility guidance asks of a touch target.
 */
export const TOUCH_TARGET = 48;

/** Padding of `around` on every side, with the system bars' and cutouts' insets added. */
export function insetPadding(
  insets: { top: number; bottom: number; left: number; right: number },
  around: number,
) {
  return {
    paddingTop: around + insets.top,
    paddingBottom: around + insets.bottom,
    paddingLeft: around + insets.left,
    paddingRight: around + insets.right,
  };
}
