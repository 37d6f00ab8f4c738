import type { PlatformServices } from '../platform';

/** The title both reports share under. */
export const SHARE_TITLE = 'Share';

// iOS lets a share sheet leave targets out; Android's chooser offers every app that takes text.
const POST_TO_TWITTER = 'com.apple.UIKit.activity.PostToTwitter';

/**
 * Opens the share sheet on a report's text, titled and with the subject `title`. What the agent
 * does with the sheet, a failure to open it included, changes nothing on the screen.
 */
export async function share(
  platform: PlatformServices,
  message: string,
  title: string,
): Promise<void> {
  try {
    await platform.share({
      message,
      title,
      subject: title,
      url: '-',
      excludedActivityTypes: [POST_TO_TWITTER],
    });
  } catch {
    // Ignored on purpose, as the sheet's other outcomes are.
  }
}
