// What an article body from outside may do once drawn: show text, pictures over http(s) and
// links that open only http(s) pages. Nothing in it may run, embed or submit.

/** Tags whose content is dropped with them: scripts, embedded documents, forms, media players. */
export const IGNORED_TAGS = [
  'script',
  'noscript',
  'style',
  'template',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'option',
  'video',
  'audio',
  'source',
  'track',
  'svg',
  'math',
  'canvas',
  'link',
  'meta',
  'base',
  'portal',
] as const;

/** The attributes kept per tag; every other one (event handlers, styles, ids) is dropped. */
const KEPT_ATTRIBUTES: Readonly<Record<string, readonly string[]>> = {
  a: ['href'],
  img: ['src', 'alt', 'width', 'height'],
  td: ['colspan', 'rowspan'],
  th: ['colspan', 'rowspan'],
  ol: ['start'],
};

/** Attributes that hold a count or a size: whole numbers of a sane size only. */
const NUMERIC = new Set(['width', 'height', 'colspan', 'rowspan', 'start']);

// Browsers drop ASCII tabs and newlines anywhere in an address and trim controls and blanks
// around it, so "java\tscript:" is still a script address: read it the way they would.
function normalised(address: string): string {
  return address.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '');
}

function originOf(base: string): string | undefined {
  return /^(https?:\/\/[^/?#]+)/i.exec(base)?.[1];
}

// A host name, an IPv4 address or a bracketed IPv6 one, then an optional port; no credentials.
const AUTHORITY =
  /^(?:[a-z0-9_\u00a1-\uffff-]+\.)*[a-z0-9_\u00a1-\uffff-]+\.?(?::\d{1,5})?$|^\[[0-9a-f:.]+\](?::\d{1,5})?$/i;

/**
 * Whether a parser takes the address as an http(s) page with a host. The phones' URL is no
 * full parser, so the host and port are checked here as well.
 */
function parsesAsPage(text: string): boolean {
  const authority = /^https?:\/\/([^/?#]*)/i.exec(text)?.[1];
  if (authority === undefined || !AUTHORITY.test(authority)) return false;
  const port = /:(\d+)$/.exec(authority)?.[1];
  if (port !== undefined && Number(port) > 65535) return false;
  try {
    // React Native's URL finds no host after an upper-case scheme; "HTTP:" is still "http:".
    const url = new URL(text.replace(/^https?:/i, (scheme) => scheme.toLowerCase()));
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '';
  } catch {
    return false;
  }
}

/**
 * The absolute http(s) address that `address` names, read against `base` when relative;
 * undefined for any other scheme (javascript:, data:, file:, …), for an address no URL parser
 * takes, or when nothing can resolve it.
 */
export function webAddress(address: string, base: string | undefined): string | undefined {
  const absolute = resolved(normalised(address), base);
  return absolute !== undefined && parsesAsPage(absolute) ? absolute : undefined;
}

function resolved(text: string, base: string | undefined): string | undefined {
  if (text === '') return undefined;
  if (/^https?:\/\//i.test(text)) return text;
  // Any other scheme, including oddly cased or escaped ones, is refused.
  if (/^[a-z][a-z0-9+.-]*:/i.test(text) || text.includes('\\')) return undefined;
  const origin = base === undefined ? undefined : originOf(base);
  if (origin === undefined) return undefined;
  if (text.startsWith('//')) return `${origin.slice(0, origin.indexOf(':'))}:${text}`;
  if (text.startsWith('/')) return origin + text;
  const path = base!.slice(origin.length).replace(/[?#].*$/, '');
  const folder = path.slice(0, path.lastIndexOf('/') + 1) || '/';
  return origin + folder + text;
}

type Element = { name?: unknown; attribs?: Record<string, string> };

/** Strips an element to what it may keep; links and pictures keep only http(s) addresses. */
export function sanitiseElement(element: Element, base: string | undefined): void {
  // A body cut off inside a tag leaves the parser closing the nameless document root too.
  if (typeof element.name !== 'string' || element.attribs === undefined) return;
  const kept = KEPT_ATTRIBUTES[element.name.toLowerCase()] ?? [];
  const next: Record<string, string> = {};
  for (const name of kept) {
    const value = element.attribs[name];
    if (value === undefined) continue;
    if (name === 'href' || name === 'src') {
      const address = webAddress(value, base);
      if (address !== undefined) next[name] = address;
    } else if (NUMERIC.has(name)) {
      // A list starting at "1e400" counts to infinity and freezes the renderer.
      if (/^\d{1,5}$/.test(value.trim())) next[name] = value.trim();
    } else {
      next[name] = value;
    }
  }
  element.attribs = next;
}
