/*
 * Checks that article bodies are drawn by the renderer even when the markup is cut short, and that
 * a body it cannot draw falls back to plain words. The presence of the fallback's test id tells
 * the two paths apart. Fixed examples come first, then random cuts of random markup, then the
 * plain text conversion by itself.
 */
import { render, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { ArticleBody } from '../ArticleBody';
import { plainText } from '../plainText';

const BASE = 'http://news.example:8790/newsapi/04/soccer/getallnews';

/**
 * Draws with a fixed width and a link handler that does nothing, so a test varies only the body
 * and the title.
 */
const draw = (html: string, title = 'Cup final') =>
  render(<ArticleBody html={html} title={title} base={BASE} width={360} onOpenLink={() => {}} />);

// Deep enough to overflow the renderer's recursion: a body it cannot draw.
const tooDeep = (words: string) => `${'<b>'.repeat(5000)}<p>${words}</p>`;

describe('ArticleBody', () => {
  // Each row keeps the same words outside the damaged part, so one expectation serves all of them.
  it.each([
    ['cut inside a link', '<p>Kick-off at eight</p><a href="https://'],
    ['cut inside a picture', '<p>Kick-off at eight</p><img src='],
    ['cut after a tag name', 'Kick-off at eight<p'],
    ['a lone "<"', 'Kick-off at eight<'],
    ['a lone "</"', 'Kick-off at eight</'],
    ['an unclosed comment', 'Kick-off at eight<!-- and the rest'],
    ['cut inside a link in a paragraph', '<p>Kick-off at eight <a href="'],
    ['cut inside an attribute', 'Kick-off at eight<div class="lead'],
    ['an unclosed paragraph and link', '<p>Kick-off at eight <a href="/a">more'],
    ['a closing tag only', '</div>Kick-off at eight'],
  ])('draws a body %s through the policy, not the fallback', async (_case, html) => {
    await draw(html);
    // Both checks are needed: the fallback would show the words as well, so finding them does not
    // prove the renderer drew them.
    expect(screen.queryByTestId('article-body-fallback')).toBeNull();
    expect(screen.getByText(/Kick-off at eight/)).toBeTruthy();
  });

  describe('with a body the renderer cannot draw', () => {
    // React reports each caught error on the console; the boundary's answer is what counts here.
    let quiet: jest.SpyInstance;
    beforeEach(() => (quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined)));
    // Restored after each test, so console errors elsewhere are still printed.
    afterEach(() => quiet.mockRestore());

    it('shows the title and the words, running none of it', async () => {
      await draw(tooDeep('Late <a href="javascript:x()">winner</a> &amp; a <script>alert(1)</script>red card'));
      expect(screen.getByTestId('article-body-fallback')).toBeTruthy();
      expect(screen.getByText('Cup final')).toBeTruthy();
      // The link's tags go and its word stays, the entity becomes "&", and the script goes
      // together with its content, which leaves "a " joined to "red card".
      expect(screen.getByText('Late winner & a red card')).toBeTruthy();
    });

    it('draws the next body afresh after one that failed', async () => {
      const { rerender } = await draw(tooDeep('broken'));
      expect(screen.getByTestId('article-body-fallback')).toBeTruthy();
      // Rerendering keeps the mounted component, so this shows that a new body clears the failure;
      // a fresh mount would prove nothing about it.
      await rerender(
        <ArticleBody html="<p>Sound body</p>" title="Next" base={BASE} width={360} onOpenLink={() => {}} />,
      );
      expect(screen.queryByTestId('article-body-fallback')).toBeNull();
      expect(screen.getByText('Sound body')).toBeTruthy();
    });
  });

  // Cut anywhere, a body of ordinary pieces still draws through the renderer. Its pictures have
  // no address: the test platform's image loader cannot measure one.
  it('draws bodies cut at any point', async () => {
    // Whole tags, unpaired tags, entities and bare quote marks, so that a cut can fall inside a
    // tag, an attribute or an entity.
    const piece = fc.constantFrom(
      '<p>',
      '</p>',
      '<a href="https://a.example/x?y=1">',
      '<a href=//cdn.example/p>',
      '</a>',
      '<img alt="pitch" width="640">',
      '<br/>',
      '<ul><li>',
      '</li></ul>',
      '<!-- note -->',
      '<script>x()</script>',
      '<table><tr><td colspan="2">',
      'Goal',
      '&amp;',
      '&#x1F600;',
      '"',
      "'",
      '=',
      ' ',
    );
    // The fixed seed gives the same 150 cases in each run, so a failure can be repeated.
    await fc.assert(
      fc.asyncProperty(fc.array(piece, { maxLength: 16 }), fc.nat(), async (pieces, cut) => {
        // The remainder keeps the cut between 0 and the full length, both included: 25 on a body
        // of 10 characters cuts at 25 % 11 = 3. The added one also avoids a remainder by zero for
        // an empty body.
        const whole = pieces.join('');
        const { unmount } = await draw(whole.slice(0, cut % (whole.length + 1)));
        expect(screen.queryByTestId('article-body-fallback')).toBeNull();
        // Each case removes its tree before the next one is drawn, as the queries look at the
        // latest screen.
        await unmount();
      }),
      { seed: 20261223, numRuns: 150 },
    );
  });
});

describe('plainText', () => {
  // The rows pin the edges: a paragraph's end becomes a line break, and an unclosed script,
  // comment or tag swallows the rest. A lone surrogate reads as U+FFFD, a number beyond Unicode's
  // range stays as written, and a "<" before a space or a digit is text.
  it.each([
    ['<p>One</p><p>Two &amp; three</p>', 'One\nTwo & three'],
    ['<script>alert(1)</script>Kept<style>p{}</style>', 'Kept'],
    ['Open <script>alert(1)', 'Open'],
    ['Before <!-- hidden', 'Before'],
    ['Before <a href="https://', 'Before'],
    ['a &lt;b&gt; &#x41;&#66; &#xD800; &#99999999;', 'a <b> AB \uFFFD &#99999999;'],
    ['<img src=x onerror=alert(1)>Caption', 'Caption'],
    ['x < y and 3<4', 'x < y and 3<4'],
  ])('%j reads as %j', (html, expected) => {
    expect(plainText(html)).toBe(expected);
  });
});
