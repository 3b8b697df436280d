/*
 * Calls appConfig with hand-made environments and reads either the config it returns or the
 * message it throws. The table of refusals starts from PUBLIC, a full set of values that passes,
 * and changes a little of it, so each refusal can be put down to that change. The remaining tests
 * set almost nothing, to see the local defaults, or add a certificate, to see it reach the update
 * settings.
 */
import { appConfig } from '../../app.config';

// Every address a production build ships, each on a public https host, and the update key.
const PUBLIC = {
  EXPO_PUBLIC_ENV: 'production',
  EXPO_PUBLIC_SCORE_API_DOMAIN: 'https://api.scores.example',
  EXPO_PUBLIC_NEWS_API_DOMAIN: 'https://news.scores.example',
  EXPO_PUBLIC_BADGE_IMAGE_DOMAIN: 'https://img.scores.example',
  EXPO_PUBLIC_PHOTO_API_DOMAIN: 'https://photos.example',
  EXPO_PUBLIC_STREAM_API_DOMAIN: 'https://streams.example',
  EXPO_PUBLIC_FIREBASE_DATABASE_URL: 'https://ostrevo.firebaseio.com',
  EXPO_PUBLIC_FIREBASE_EMULATOR: '',
  EXPO_PUBLIC_UPDATE_URL: 'https://updates.example/ostrevo',
  EXPO_PUBLIC_ABOUT_US_LINK: 'https://ostrevo.example/about',
  EXPO_PUBLIC_UPDATE_PUBLIC_KEY: 'ab'.repeat(32),
};

/**
 * Turns a throw into its message and a success into undefined, so a test can compare either
 * outcome as a plain value.
 */
const refusal = (env: Record<string, string | undefined>) => {
  try {
    appConfig({}, env);
    return undefined;
  } catch (error) {
    return (error as Error).message;
  }
};

describe('a production build', () => {
  it('takes public https addresses and a public key, with no local database and no backup', () => {
    const config = appConfig({}, PUBLIC);
    expect([config.updates?.url, config.android?.allowBackup]).toEqual(['https://updates.example/ostrevo', false]);
  });

  it.each([
    [
      'an http address',
      { EXPO_PUBLIC_NEWS_API_DOMAIN: 'http://news.scores.example' },
      'EXPO_PUBLIC_NEWS_API_DOMAIN="http://news.scores.example" is not https',
    ],
    [
      'localhost',
      { EXPO_PUBLIC_UPDATE_URL: 'https://localhost/updates' },
      'EXPO_PUBLIC_UPDATE_URL="https://localhost/updates" points at a local host',
    ],
    [
      '127.0.0.1',
      { EXPO_PUBLIC_SCORE_API_DOMAIN: 'https://127.0.0.1:8790' },
      'EXPO_PUBLIC_SCORE_API_DOMAIN="https://127.0.0.1:8790" points at a local host',
    ],
    [
      '[::1]',
      { EXPO_PUBLIC_PHOTO_API_DOMAIN: 'https://[::1]:8790' },
      'EXPO_PUBLIC_PHOTO_API_DOMAIN="https://[::1]:8790" points at a local host',
    ],
    [
      'a private network',
      { EXPO_PUBLIC_ABOUT_US_LINK: 'https://192.168.1.20/about' },
      'EXPO_PUBLIC_ABOUT_US_LINK="https://192.168.1.20/about" points at a local host',
    ],
    [
      'an address left to its local default',
      { EXPO_PUBLIC_STREAM_API_DOMAIN: undefined },
      'EXPO_PUBLIC_STREAM_API_DOMAIN="http://127.0.0.1:8790" is not set',
    ],
    [
      'a local realtime database',
      { EXPO_PUBLIC_FIREBASE_EMULATOR: undefined },
      'EXPO_PUBLIC_FIREBASE_EMULATOR="127.0.0.1:8791" must be empty',
    ],
    ['no public key', { EXPO_PUBLIC_UPDATE_PUBLIC_KEY: undefined }, 'EXPO_PUBLIC_UPDATE_PUBLIC_KEY must be'],
    ['a key that is no key', { EXPO_PUBLIC_UPDATE_PUBLIC_KEY: 'not-a-key' }, 'EXPO_PUBLIC_UPDATE_PUBLIC_KEY must be'],
    [
      "EAS's production profile without a code-signing certificate",
      { EXPO_PUBLIC_ENV: undefined, EAS_BUILD_PROFILE: 'production' },
      'UPDATE_CODE_SIGNING_CERTIFICATE must name',
    ],
  ])('fails at config time with %s', (_case, change, line) => {
    // The change is spread last, so it wins over PUBLIC, and a key given as undefined reads as not
    // set. The expected line must come straight after the heading, which makes it the first
    // complaint in the message. In the EAS case the build profile alone, with EXPO_PUBLIC_ENV
    // gone, is enough to make the build a production one.
    expect(refusal({ ...PUBLIC, ...change })).toContain(`Production build refused:\n  ${line}`);
  });

  it('lists every bad address at once, and a development build takes the local defaults', () => {
    const message = refusal({ EXPO_PUBLIC_ENV: 'production' }) ?? '';
    // With nothing but the environment name set, eight addresses, the emulator setting and the
    // update key are all refused: 8 + 1 + 1 = 10 indented lines. A check that stopped at the first
    // bad value would give one.
    expect(message.split('\n').filter((line) => /^ {2}EXPO_PUBLIC_/.test(line))).toHaveLength(10);
    expect(refusal({})).toBeUndefined();
    expect(appConfig({}, {}).updates?.url).toBe('http://127.0.0.1:8790/updates');
  });

  it('has phone updates checked against the code-signing certificate it is given', () => {
    // The same PUBLIC values pass without a certificate in the first test; the EAS production
    // profile is what makes one necessary.
    const config = appConfig(
      {},
      { ...PUBLIC, EAS_BUILD_PROFILE: 'production', UPDATE_CODE_SIGNING_CERTIFICATE: 'keys/cert.pem' },
    );
    expect(config.updates).toMatchObject({
      codeSigningCertificate: 'keys/cert.pem',
      codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' },
    });
  });
});
