/*
 * Opens the menu's outside destinations through facilities passed in by the caller. The page and
 * mail links go through openFirst, which tries addresses in order and alerts when none opens.
 * Rating takes its own path: a single store request whose failure is announced after a delay.
 */
import type { Config } from '../../config';
import type { LinksFacility } from '../../platform/links/types';
import type { PlatformName } from '../../platform/platformName/types';
import type { StoreRatingFacility } from '../../platform/storeRating/types';

export const RATING_FAILED_MESSAGE = 'Unknow error.\nYour review has not been submitted.\nPlease try again later.';
export const FACEBOOK_FAILED_MESSAGE = 'The Facebook page could not be opened.';
export const feedbackFailedMessage = (address: string) => `No mail app could be opened.\nPlease write to ${address}.`;
const RATING_ALERT_DELAY_MS = 500;

type LinkSettings = Pick<
  Config,
  | 'FB_PAGE_ID'
  | 'email_support'
  | 'APPLE_ID'
  | 'APP_PACKAGE_NAME'
  | 'facebook_app_store_url_android'
  | 'facebook_app_store_url_ios'
  | 'mail_app_store_url_android'
  | 'mail_app_store_url_ios'
>;

/**
 * The setTimeout given here shadows the global one inside createExternalLinks, so the caller's
 * clock governs the delay.
 */
export type ExternalLinkDeps = {
  links: LinksFacility;
  storeRating: StoreRatingFacility;
  platform: PlatformName;
  settings: LinkSettings;
  alertInfo: (title: string, message: string, showCancel: boolean) => void;
  setTimeout: (run: () => void, ms: number) => unknown;
};

/** The side menu's links to the outside: the Facebook page, the feedback mail, the store page. */
export function createExternalLinks({
  links,
  storeRating,
  platform,
  settings,
  alertInfo,
  setTimeout,
}: ExternalLinkDeps) {
  // Anything else, the web included, takes the Android addresses.
  const ios = platform === 'ios';

  /** The app's link when some app takes it, else the first fallback that opens, else says so. */
  async function openFirst(link: string, fallbacks: string[], failed: string) {
    // Both steps must succeed: a link that an app claims but that fails to open still goes on to
    // the fallbacks.
    if ((await links.canOpen(link)) && (await links.open(link))) return;
    // Tried one at a time, since each must have failed before the next may open.
    for (const fallback of fallbacks) if (await links.open(fallback)) return;
    alertInfo('', failed, false);
  }

  return {
    onClickFacebookPage() {
      // Encoded once for all three addresses, so a character such as / or ? in the id cannot
      // change the path.
      const page = encodeURIComponent(settings.FB_PAGE_ID);
      return openFirst(
        ios ? `fb://profile/${page}` : `fb://page/${page}`,
        // A browser takes neither the app's link nor a store's: the page's web address is left.
        [
          ios ? settings.facebook_app_store_url_ios : settings.facebook_app_store_url_android,
          `https://www.facebook.com/${page}`,
        ],
        FACEBOOK_FAILED_MESSAGE,
      );
    },
    onClickFeedback() {
      return openFirst(
        `mailto:${settings.email_support}`,
        [ios ? settings.mail_app_store_url_ios : settings.mail_app_store_url_android],
        feedbackFailedMessage(settings.email_support),
      );
    },
    async onClickRateUs() {
      // A rejected request becomes false, so it ends in the same alert as a plain refusal.
      const opened = await storeRating
        .openStorePage({ appleId: settings.APPLE_ID, packageName: settings.APP_PACKAGE_NAME })
        .catch(() => false);
      if (!opened) setTimeout(() => alertInfo('', RATING_FAILED_MESSAGE, false), RATING_ALERT_DELAY_MS);
    },
  };
}
