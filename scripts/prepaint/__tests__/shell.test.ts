/*
 * Checks the built page as an exact string, from the preload in the head to the inline script's
 * data attributes, and that the real bundle can sit inside a script element.
 */
import { prepaintScript } from '../bundle';
import { withPrepaint } from '../shell';

const BUNDLE = '/_expo/static/js/web/index-1.js';
const SHELL =
  `<!doctype html><html><head><title>Ostrevo</title></head><body>` +
  `<div id="root"></div><script src="${BUNDLE}" defer></script></body></html>`;
const ADDRESSES = {
  scoreApi: 'http://127.0.0.1:8790',
  badges: 'http://127.0.0.1:8790/i2/fh/',
  icons: {},
  timeoutMs: 15000,
  maxAnswerBytes: 5242880,
};

describe('the shell', () => {
  it('preloads the app script and leaves running it to the first script, after the root', () => {
    // Two traps in one call: the quote must be escaped inside its attribute, and $& must come out
    // as written, though String.replace expands it in a replacement string.
    const html = withPrepaint(SHELL, { ...ADDRESSES, scoreApi: 'http://a"b' }, 'run("$&")');
    expect(html).toBe(
      `<!doctype html><html><head><title>Ostrevo</title><link rel="preload" href="${BUNDLE}" as="script" fetchpriority="low"/></head><body>` +
        `<div id="root"></div><script data-score-api="http://a&quot;b" data-badges="http://127.0.0.1:8790/i2/fh/" ` +
        `data-icons="{}" data-scripts="${BUNDLE}" data-timeout-ms="15000" data-max-answer-bytes="5242880">` +
        `run("$&")</script></body></html>`,
    );
    // A second pass changes nothing, even with another script.
    expect(withPrepaint(html, ADDRESSES, 'run()')).toBe(html);
  });

  it('refuses a page it cannot hand the app to', () => {
    expect(() => withPrepaint(SHELL.replace(' defer', ''), ADDRESSES, 'run()')).toThrow('no deferred app script');
  });

  it('bundles a script that cannot end its own element', () => {
    const script = prepaintScript();
    // An import or require left over could not be resolved by an inline classic script.
    expect(script).not.toMatch(/<\/script|<!--|import\s|require\(/i);
  });
});
