// Build settings: read from the environment at build time, each defaulting to the local
// stand-in services so a fresh checkout runs without any account. Plain CommonJS so that
// app.config.ts can load it too; the types are in settings.d.ts.

const LOCAL = 'http://127.0.0.1:8790';

// The ad network's published test units: safe to ship as defaults, never real revenue units.
const TEST_ADS = {
  appAndroid: 'ca-app-pub-3940256099942544~3347511713',
  appIos: 'ca-app-pub-3940256099942544~1458002511',
  interstitialAndroid: 'ca-app-pub-3940256099942544/1033173712',
  interstitialIos: 'ca-app-pub-3940256099942544/4411468910',
  banner: 'ca-app-pub-3940256099942544/6300978111',
  native: 'ca-app-pub-3940256099942544/2247696110',
};

// Each is 37 characters, the length the update service issues.
const LOCAL_KEYS = {
  androidProduction: 'local-android-production-deploy-key-1',
  androidStaging: 'local-android-staging-deploy-key-0001',
  iosProduction: 'local-ios-production-deploy-key-00001',
  iosStaging: 'local-ios-staging-deploy-key-00000001',
};

/** Reads the build settings; an unset variable takes its local default, an empty one stays empty. */
function readSettings(env) {
  const pick = (name, fallback) => {
    const value = env[`EXPO_PUBLIC_${name}`];
    return value === undefined ? fallback : value;
  };
  // Limits: a whole positive number, or the default when unset or unreadable.
  const pickCount = (name, fallback) => {
    const value = env[`EXPO_PUBLIC_${name}`];
    if (value === undefined || !/^[1-9][0-9]{0,9}$/.test(value.trim())) return fallback;
    return Number(value.trim());
  };
  const score = pick('SCORE_API_DOMAIN', LOCAL);
  return {
    score_api_domain: score,
    news_api_domain: pick('NEWS_API_DOMAIN', LOCAL),
    badge_image_domain: pick('BADGE_IMAGE_DOMAIN', LOCAL),
    photo_api_domain: pick('PHOTO_API_DOMAIN', LOCAL),
    stream_api_domain: pick('STREAM_API_DOMAIN', LOCAL),
    firebase_database_url: pick('FIREBASE_DATABASE_URL', 'https://ostrevo-demo.firebaseio.com'),
    firebase_project_id: pick('FIREBASE_PROJECT_ID', 'ostrevo-demo'),
    firebase_emulator: pick('FIREBASE_EMULATOR', '127.0.0.1:8791'),
    update_url: pick('UPDATE_URL', `${LOCAL}/updates`),
    // No built-in key: without one every web update is refused. Local runs are handed demo-services' own.
    update_public_key: pick('UPDATE_PUBLIC_KEY', ''),
    request_timeout_ms: pickCount('REQUEST_TIMEOUT_MS', 15000),
    // The busiest day's fixtures are under 1 MB.
    max_answer_bytes: pickCount('MAX_ANSWER_BYTES', 5 * 1024 * 1024),
    deployment_keys: {
      android: {
        Production: pick('DEPLOYMENT_KEY_ANDROID_PRODUCTION', LOCAL_KEYS.androidProduction),
        Staging: pick('DEPLOYMENT_KEY_ANDROID_STAGING', LOCAL_KEYS.androidStaging),
      },
      ios: {
        Production: pick('DEPLOYMENT_KEY_IOS_PRODUCTION', LOCAL_KEYS.iosProduction),
        Staging: pick('DEPLOYMENT_KEY_IOS_STAGING', LOCAL_KEYS.iosStaging),
      },
    },
    about_us_link: pick('ABOUT_US_LINK', `${LOCAL}/about`),
    FB_PAGE_ID: pick('FB_PAGE_ID', '0'),
    email_support: pick('EMAIL_SUPPORT', 'feedback@localhost'),
    APPLE_ID: pick('APPLE_ID', '0'),
    APP_PACKAGE_NAME: pick('APP_PACKAGE_NAME', 'com.ostrevo.app'),
    facebook_app_store_url_android: pick('FACEBOOK_STORE_URL_ANDROID', 'market://details?id=com.facebook.katana'),
    facebook_app_store_url_ios: pick('FACEBOOK_STORE_URL_IOS', 'itms-apps://apps.apple.com/app/id284882215'),
    mail_app_store_url_android: pick('MAIL_STORE_URL_ANDROID', 'market://details?id=com.google.android.gm'),
    mail_app_store_url_ios: pick('MAIL_STORE_URL_IOS', 'itms-apps://apps.apple.com/app/id1108187098'),
    ADMOB_PUB_ID_IOS: pick('ADMOB_PUB_ID_IOS', TEST_ADS.appIos),
    ADMOB_PUB_ID_ANDROID: pick('ADMOB_PUB_ID_ANDROID', TEST_ADS.appAndroid),
    ADMOB_INTERESTIAL_ID_IOS: pick('ADMOB_INTERESTIAL_ID_IOS', TEST_ADS.interstitialIos),
    ADMOB_INTERESTIAL_ID_ANDROID: pick('ADMOB_INTERESTIAL_ID_ANDROID', TEST_ADS.interstitialAndroid),
    ADMOB_BANNER_ID_ANDROID: pick('ADMOB_BANNER_ID_ANDROID', TEST_ADS.banner),
    ADMOB_NATIVE_ID_ANDROID: pick('ADMOB_NATIVE_ID_ANDROID', TEST_ADS.native),
  };
}

module.exports = { readSettings, TEST_AD_UNITS: TEST_ADS };
