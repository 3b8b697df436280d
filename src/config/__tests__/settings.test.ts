import { readSettings } from '../settings';

describe('request limits', () => {
  it.each([
    [{}, 15000, 5 * 1024 * 1024],
    [{ EXPO_PUBLIC_REQUEST_TIMEOUT_MS: '2500', EXPO_PUBLIC_MAX_ANSWER_BYTES: ' 1000 ' }, 2500, 1000],
    // Unreadable values keep the defaults: a time-out of 0 or NaN would fail or never fire.
    [{ EXPO_PUBLIC_REQUEST_TIMEOUT_MS: '', EXPO_PUBLIC_MAX_ANSWER_BYTES: 'lots' }, 15000, 5 * 1024 * 1024],
    [{ EXPO_PUBLIC_REQUEST_TIMEOUT_MS: '0', EXPO_PUBLIC_MAX_ANSWER_BYTES: '-5' }, 15000, 5 * 1024 * 1024],
  ])('%j', (env, timeout, bytes) => {
    const settings = readSettings(env);
    expect([settings.request_timeout_ms, settings.max_answer_bytes]).toEqual([timeout, bytes]);
  });
});
