// The words of an article body without its markup, for when the HTML renderer cannot draw it.
// One pass over the text and no parser of its own, so the body that broke the renderer cannot
// break this too; what it gives is only ever drawn as text.

/** Elements whose content is no reading matter: dropped with them, as the renderer drops them. */
const DROPPED_WITH_CONTENT = new Set([
  'script',
  'noscript',
  'style',
  'template',
  'iframe',
  'object',
  'applet',
  'textarea',
  'select',
  'svg',
  'math',
  'video',
  'audio',
  'canvas',
  'frameset',
]);

const LINE_BREAKING = /^(br|p|div|li|tr|h[1-6]|blockquote|ul|ol|table|section|article|header|footer)$/;

const NAMED: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: ' ',
};

function decoded(text: string): string {
  return text.replace(/&(#x[0-9a-f]{1,6}|#\d{1,7}|[a-z]{2,6});/gi, (whole, name: string) => {
    if (name[0] !== '#') return NAMED[name.toLowerCase()] ?? whole;
    const code = name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : Number(name.slice(1));
    // A surrogate or a code past the last plane is no character.
    return code > 0 && code <= 0x10ffff && (code < 0xd800 || code > 0xdfff) ? String.fromCodePoint(code) : '\uFFFD';
  });
}

/** The text of an HTML fragment: tags, comments and scripts gone, entities read, blank runs folded. */
export function plainText(html: string): string {
  const lower = html.toLowerCase();
  const out: string[] = [];
  let at = 0;
  while (at < html.length) {
    const open = html.indexOf('<', at);
    if (open < 0) {
      out.push(html.slice(at));
      break;
    }
    out.push(html.slice(at, open));
    // "<" before anything but a tag name, "/" or "!" is text, as "3<4" is.
    if (!/[a-z/!?]/i.test(html[open + 1] ?? '')) {
      out.push('<');
      at = open + 1;
      continue;
    }
    if (html.startsWith('<!--', open)) {
      const close = html.indexOf('-->', open + 4);
      at = close < 0 ? html.length : close + 3;
      continue;
    }
    const end = html.indexOf('>', open + 1);
    // A tag cut off at the end of the body is dropped with what is left of it.
    if (end < 0) break;
    const name = /^<\/?([a-z][a-z0-9-]*)/.exec(lower.slice(open, Math.min(end, open + 40)))?.[1];
    at = end + 1;
    if (name === undefined) continue;
    if (LINE_BREAKING.test(name)) out.push('\n');
    if (html[open + 1] !== '/' && DROPPED_WITH_CONTENT.has(name)) {
      const close = lower.indexOf(`</${name}`, at);
      at = close < 0 ? html.length : close;
    }
  }
  return decoded(out.join(''))
    .split('\n')
    .map((line) => line.replace(/\s+/g, ' ').trim())
    .filter((line) => line !== '')
    .join('\n');
}
