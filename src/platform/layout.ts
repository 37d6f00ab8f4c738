/** How wide the app stands in a browser window beside the simulated printer's paper. */
export const PHONE_WIDTH = 480;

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
