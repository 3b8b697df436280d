// Types of the build settings reader in settings.js.

export type Settings = {
  score_api_domain: string;
  news_api_domain: string;
  badge_image_domain: string;
  photo_api_domain: string;
  stream_api_domain: string;
  firebase_database_url: string;
  firebase_project_id: string;
  /** host:port of a local realtime database server; empty means the real service. */
  firebase_emulator: string;
  update_url: string;
  /** Ed25519 public key (64 hex digits) that update manifests must be signed with. */
  update_public_key: string;
  /** How long a request may take before it is given up, in milliseconds. */
  request_timeout_ms: number;
  /** Answers longer than this many bytes are refused. */
  max_answer_bytes: number;
  deployment_keys: {
    android: { Production: string; Staging: string };
    ios: { Production: string; Staging: string };
  };
  about_us_link: string;
  FB_PAGE_ID: string;
  email_support: string;
  APPLE_ID: string;
  APP_PACKAGE_NAME: string;
  facebook_app_store_url_android: string;
  facebook_app_store_url_ios: string;
  mail_app_store_url_android: string;
  mail_app_store_url_ios: string;
  ADMOB_PUB_ID_IOS: string;
  ADMOB_PUB_ID_ANDROID: string;
  ADMOB_INTERESTIAL_ID_IOS: string;
  ADMOB_INTERESTIAL_ID_ANDROID: string;
  ADMOB_BANNER_ID_ANDROID: string;
  ADMOB_NATIVE_ID_ANDROID: string;
};

export type Env = Record<string, string | undefined>;

export declare function readSettings(env: Env): Settings;

export declare const TEST_AD_UNITS: {
  appAndroid: string;
  appIos: string;
  interstitialAndroid: string;
  interstitialIos: string;
  banner: string;
  native: string;
};
