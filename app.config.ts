import type { ConfigContext, ExpoConfig } from 'expo/config';

import { type Env, readSettings, type Settings } from './src/config/settings';

// Each outside address a production build ships, by the setting that supplies it.
const ADDRESSES: [keyof Settings, string][] = [
  ['score_api_domain', 'EXPO_PUBLIC_SCORE_API_DOMAIN'],
  ['news_api_domain', 'EXPO_PUBLIC_NEWS_API_DOMAIN'],
  ['badge_image_domain', 'EXPO_PUBLIC_BADGE_IMAGE_DOMAIN'],
  ['photo_api_domain', 'EXPO_PUBLIC_PHOTO_API_DOMAIN'],
  ['stream_api_domain', 'EXPO_PUBLIC_STREAM_API_DOMAIN'],
  ['firebase_database_url', 'EXPO_PUBLIC_FIREBASE_DATABASE_URL'],
  ['update_url', 'EXPO_PUBLIC_UPDATE_URL'],
  ['about_us_link', 'EXPO_PUBLIC_ABOUT_US_LINK'],
];

/** Loopback, unspecified, private, link-local and single-label names: none reaches a public service. */
function isLocalHost(hostname: string): boolean {
  const host = hostname.replace(/^\[|\]$/g, '').toLowerCase();
  if (host.includes(':')) return host === '::1' || host === '::' || /^(f[cd]|fe[89ab]|::ffff:)/.test(host);
  const ipv4 = /^(\d+)\.(\d+)\.\d+\.\d+$/.exec(host);
  if (ipv4) {
    const [a, b] = [Number(ipv4[1]), Number(ipv4[2])];
    return (
      [0, 10, 127].includes(a) ||
      (a === 172 && b >= 16 && b <= 31) ||
      (a === 192 && b === 168) ||
      (a === 169 && b === 254)
    );
  }
  return !host.includes('.') || /\.(localhost|local)$/.test(host);
}

function addressProblem(value: string): string | undefined {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return 'is no address';
  }
  if (url.protocol !== 'https:') return 'is not https';
  if (isLocalHost(url.hostname)) return 'points at a local host';
  return undefined;
}

/** What keeps these settings from a production build, one line each; none when they may ship. */
function productionProblems(env: Env): string[] {
  const settings = readSettings(env);
  const problems: string[] = [];
  for (const [field, name] of ADDRESSES) {
    const value = String(settings[field]);
    // The defaults are for local runs: a production build names every address itself.
    const problem = env[name] === undefined ? 'is not set' : addressProblem(value);
    if (problem) problems.push(`${name}="${value}" ${problem}`);
  }
  if (settings.firebase_emulator !== '') {
    problems.push(
      `EXPO_PUBLIC_FIREBASE_EMULATOR="${settings.firebase_emulator}" must be empty: it names a local database`,
    );
  }
  if (!/^[0-9a-f]{64}$/i.test(settings.update_public_key)) {
    problems.push("EXPO_PUBLIC_UPDATE_PUBLIC_KEY must be the update signing key's public half (64 hex digits)");
  }
  // EAS builds only phones; their updates are checked with expo-updates' own code signing.
  if (env.EAS_BUILD_PROFILE === 'production' && !env.UPDATE_CODE_SIGNING_CERTIFICATE) {
    problems.push('UPDATE_CODE_SIGNING_CERTIFICATE must name the PEM certificate phone updates are signed for');
  }
  return problems;
}

function isProductionBuild(env: Env): boolean {
  return env.EXPO_PUBLIC_ENV === 'production' || env.EAS_BUILD_PROFILE === 'production';
}

export function appConfig(config: ConfigContext['config'], env: Env): ExpoConfig {
  if (isProductionBuild(env)) {
    const problems = productionProblems(env);
    if (problems.length > 0) throw new Error(`Production build refused:\n  ${problems.join('\n  ')}`);
  }
  const settings = readSettings(env);
  const certificate = env.UPDATE_CODE_SIGNING_CERTIFICATE;
  return {
    ...config,
    name: 'Ostrevo',
    slug: 'ostrevo',
    scheme: 'ostrevo',
    version: '1.0.0',
    orientation: 'portrait',
    // The app follows the system's light or dark setting unless the menu holds one of them.
    userInterfaceStyle: 'automatic',
    backgroundColor: '#000000',
    // Pictures rendered by scripts/render-icons.ts (licence: src/assets/LICENSE-icons.md).
    icon: './src/assets/app/icon.png',
    ios: { bundleIdentifier: settings.APP_PACKAGE_NAME, supportsTablet: false },
    android: {
      package: settings.APP_PACKAGE_NAME,
      adaptiveIcon: { foregroundImage: './src/assets/app/adaptive-icon.png', backgroundColor: '#000000' },
      // Kick-off alarms come at their minute only as exact alarms; Android 14 asks the user.
      permissions: ['android.permission.SCHEDULE_EXACT_ALARM'],
      // Nothing kept is worth a backup: two settings set in a few taps, and alarms that live in
      // the phone's own schedule. A restore would also carry the hidden update environment over.
      allowBackup: false,
    },
    web: { bundler: 'metro', output: 'single', favicon: './src/assets/app/favicon.png' },
    updates: {
      url: settings.update_url,
      checkAutomatically: 'NEVER',
      // The deployment key rides in this header; the app overrides it at run time.
      requestHeaders: { 'expo-channel-name': settings.deployment_keys.android.Production },
      // With a certificate, expo-updates takes only manifests signed for it (RSA is all it checks).
      ...(certificate
        ? { codeSigningCertificate: certificate, codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' } }
        : {}),
    },
    runtimeVersion: { policy: 'appVersion' },
    plugins: [
      'expo-notifications',
      // Shown until the first screen hides it.
      [
        'expo-splash-screen',
        {
          image: './src/assets/app/splash-icon.png',
          imageWidth: 160,
          resizeMode: 'contain',
          backgroundColor: '#000000',
        },
      ],
      [
        'react-native-google-mobile-ads',
        {
          androidAppId: settings.ADMOB_PUB_ID_ANDROID,
          iosAppId: settings.ADMOB_PUB_ID_IOS,
        },
      ],
      './plugins/withNativeCrashAlert',
    ],
    extra: { settings },
  };
}

export default ({ config }: ConfigContext): ExpoConfig => appConfig(config, process.env);
