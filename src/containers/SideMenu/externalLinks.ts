import type { Config } from '../../config';
import type { LinksFacility } from '../../platform/links/types';
import type { PlatformName } from '../../platform/platformName/types';
import type { StoreRatingFacility } from '../../platform/storeRating/types';

export const RATING_FAILED_MESSAGE = 'Unknow error.\nYour review has not been submitted.\nPlease try again later.';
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
  const ios = platform === 'ios';

  async function openOrFallback(link: string, storePage: string) {
    if (await links.canOpen(link)) await links.open(link);
    else await links.open(storePage);
  }

  return {
    onClickFacebookPage() {
      const page = encodeURIComponent(settings.FB_PAGE_ID);
      return openOrFallback(
        ios ? `fb://profile/${page}` : `fb://page/${page}`,
        ios ? settings.facebook_app_store_url_ios : settings.facebook_app_store_url_android,
      );
    },
    onClickFeedback() {
      return openOrFallback(
        `mailto:${settings.email_support}`,
        ios ? settings.mail_app_store_url_ios : settings.mail_app_store_url_android,
      );
    },
    async onClickRateUs() {
      const opened = await storeRating
        .openStorePage({ appleId: settings.APPLE_ID, packageName: settings.APP_PACKAGE_NAME })
        .catch(() => false);
      if (!opened) setTimeout(() => alertInfo('', RATING_FAILED_MESSAGE, false), RATING_ALERT_DELAY_MS);
    },
  };
}
