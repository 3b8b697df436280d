import { sanitiseElement, webAddress } from '../htmlPolicy';

const BASE = 'http://news.example:8790/newsapi/04/soccer/getallnews';

// The phones run React Native's own URL, which takes almost any text without complaint; the web
// has the browser's full parser. Links must come out the same on both.
const { URL: PhoneURL } = jest.requireActual<{ URL: typeof URL }>('react-native/Libraries/Blob/URL');
const WebURL = globalThis.URL;

describe.each([
  ["the web's URL", WebURL],
  ["the phones' URL", PhoneURL],
])('webAddress with %s', (_parser, parser) => {
  beforeAll(() => {
    globalThis.URL = parser;
  });
  afterAll(() => {
    globalThis.URL = WebURL;
  });

  it.each([
    ['https://a.example/x', 'https://a.example/x'],
    ['HTTP://a.example/x', 'HTTP://a.example/x'],
    ['  https://a.example/x \n ', 'https://a.example/x'],
    ['/news/images/1.jpg', 'http://news.example:8790/news/images/1.jpg'],
    ['pic.jpg', 'http://news.example:8790/newsapi/04/soccer/pic.jpg'],
    ['//cdn.example/p.jpg', 'http://cdn.example/p.jpg'],
    ['https://b.example:443/p?q=1#h', 'https://b.example:443/p?q=1#h'],
    ['http://[::1]:8080/p', 'http://[::1]:8080/p'],
    ['http://例え.jp/', 'http://例え.jp/'],
    ['http://a.example:65535/', 'http://a.example:65535/'],
    // A colon or an address further on does not make a relative address absolute.
    ['/images/match:8891.jpg', 'http://news.example:8790/images/match:8891.jpg'],
    ['share?u=https://a.example/x', 'http://news.example:8790/newsapi/04/soccer/share?u=https://a.example/x'],
  ])('keeps %j as %j', (address, expected) => {
    expect(webAddress(address, BASE)).toBe(expected);
  });

  it.each([
    'javascript:alert(1)',
    'JaVaScRiPt:alert(1)',
    'java\tscript:alert(1)',
    'java\nscript:alert(1)',
    '\u0001javascript:alert(1)',
    ' javascript:alert(1)',
    'vbscript:msgbox(1)',
    'data:text/html,<script>alert(1)</script>',
    'data:image/svg+xml;base64,PHN2Zz4=',
    'file:///etc/passwd',
    'blob:http://a/1',
    'intent://x#Intent;end',
    '\\\\evil.example/x',
    '',
    // Addresses no URL parser takes as a page with a host.
    '//',
    'https://',
    'https://:80',
    'https://:80/x',
    'http://a b',
    'http://a.example:99999/',
    'http://a.example:65536/',
    'http://a.example\\@evil.example/',
    'https://user:pass@evil.example/',
    'http://<b>/',
  ])('refuses %j', (address) => {
    expect(webAddress(address, BASE)).toBeUndefined();
  });

  // Only the base's scheme, host and port, then its folder, ever reach a relative address.
  it.each([
    ['p.jpg', 'http://news.example/a/b?x=/c/d', 'http://news.example/a/p.jpg'],
    ['p.jpg', 'http://news.example/a/b#/c/d', 'http://news.example/a/p.jpg'],
    ['p.jpg', 'http://news.example?x=/c/d', 'http://news.example/p.jpg'],
    ['/p.jpg', 'http://news.example#/c/d', 'http://news.example/p.jpg'],
    ['//cdn.example/p.jpg', 'https://news.example?x=1', 'https://cdn.example/p.jpg'],
    ['p.jpg', 'http://news.example', 'http://news.example/p.jpg'],
    ['p.jpg', 'HTTPS://News.example/a/', 'HTTPS://News.example/a/p.jpg'],
  ])('reads %j against %j as %j', (address, base, expected) => {
    expect(webAddress(address, base)).toBe(expected);
  });

  it.each([
    [undefined],
    [''],
    ['news/getallnews'],
    ['/newsapi/getallnews'],
    ['file:///newsapi/getallnews'],
    ['ftp://news.example/newsapi/getallnews'],
    ['javascript://news.example/%0aalert(1)'],
    ['data:text/html,https://evil.example/a'],
  ])('refuses relative addresses against the base %j', (base) => {
    for (const address of ['x.jpg', '/x.jpg', '//cdn.example/x.jpg']) expect(webAddress(address, base)).toBeUndefined();
  });
});

test('a host the full parser refuses is refused', () => {
  for (const address of ['http://[.]/', 'http://[1:2:3]/']) expect(webAddress(address, BASE)).toBeUndefined();
});

describe('sanitiseElement', () => {
  it('keeps only the attributes a tag may have, with safe addresses', () => {
    const link = { name: 'a', attribs: { href: 'javascript:alert(1)', onclick: 'alert(1)', style: 'x' } };
    sanitiseElement(link, BASE);
    expect(link.attribs).toStrictEqual({});

    const picture = {
      name: 'IMG',
      attribs: { src: '/p.jpg', onerror: 'alert(1)', alt: 'pitch', srcset: 'javascript:1' },
    };
    sanitiseElement(picture, BASE);
    expect(picture.attribs).toStrictEqual({ src: 'http://news.example:8790/p.jpg', alt: 'pitch' });

    const paragraph = { name: 'p', attribs: { onmouseover: 'alert(1)', class: 'lead' } };
    sanitiseElement(paragraph, BASE);
    expect(paragraph.attribs).toStrictEqual({});
  });

  // An attribute the tag may keep but does not have stays absent, not an empty key.
  it.each([
    ['a link without href', { name: 'a', attribs: { title: 'x' } }, {}],
    ['a picture without src', { name: 'img', attribs: { alt: 'pitch', width: '10' } }, { alt: 'pitch', width: '10' }],
    ['a picture whose src is refused', { name: 'img', attribs: { src: 'data:image/png,x', alt: '' } }, { alt: '' }],
  ])('%s', (_case, element, expected) => {
    sanitiseElement(element, BASE);
    expect(element.attribs).toStrictEqual(expected);
  });

  it('keeps counts and sizes only as whole numbers of a sane size', () => {
    const list = { name: 'ol', attribs: { start: '1e400' } };
    sanitiseElement(list, BASE);
    expect(list.attribs).toStrictEqual({});
    const picture = { name: 'img', attribs: { src: '/p.jpg', width: ' 640 ', height: '100%' } };
    sanitiseElement(picture, BASE);
    expect(picture.attribs).toStrictEqual({ src: 'http://news.example:8790/p.jpg', width: '640' });
  });

  // A body cut off inside a tag has the parser close the document root, which has no name.
  it('leaves a node without a name alone', () => {
    const root = { name: undefined, children: [] };
    expect(() => sanitiseElement(root, BASE)).not.toThrow();
    expect(root).toEqual({ name: undefined, children: [] });
  });
});
