// What the config, the run's set-up and the fixtures agree on.

/** Where globalSetup tells the journeys what it started. */
export const ENV_BASE_URL = 'OSTREVO_E2E_BASE_URL';
export const ENV_DEMO_URL = 'OSTREVO_E2E_DEMO_URL';

export const ACTION_TIMEOUT_MS = 15_000;
export const PHONE_VIEWPORT = { width: 412, height: 870 };
/** Every browser profile of a journey: phone-sized, in English, notifications allowed. */
export const PROFILE = { viewport: PHONE_VIEWPORT, locale: 'en-US', permissions: ['notifications'] };
