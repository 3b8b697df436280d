import { sanitiseElement, webAddress } from '../htmlPolicy';

const BASE = 'http://news.example:8790/newsapi/04/soccer/getallnews';

describe('webAddress', () => {
  it.each([
    ['https://a.example/x', 'https://a.example/x'],
    ['HTTP://a.example/x', 'HTTP://a.example/x'],
    ['  https://a.example/x \n', 'https://a.example/x'],
    ['/news/images/1.jpg', 'http://news.example:8790/news/images/1.jpg'],
    ['pic.jpg', 'http://news.example:8790/newsapi/04/soccer/pic.jpg'],
    ['//cdn.example/p.jpg', 'http://cdn.example/p.jpg'],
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
  ])('refuses %j', (address) => {
    expect(webAddress(address, BASE)).toBeUndefined();
  });

  it('refuses a relative address with nothing to read it against', () => {
    expect(webAddress('/x.jpg', undefined)).toBeUndefined();
  });
});

describe('sanitiseElement', () => {
  it('keeps only the attributes a tag may have, with safe addresses', () => {
    const link = { name: 'a', attribs: { href: 'javascript:alert(1)', onclick: 'alert(1)', style: 'x' } };
    sanitiseElement(link, BASE);
    expect(link.attribs).toEqual({});

    const picture = {
      name: 'IMG',
      attribs: { src: '/p.jpg', onerror: 'alert(1)', alt: 'pitch', srcset: 'javascript:1' },
    };
    sanitiseElement(picture, BASE);
    expect(picture.attribs).toEqual({ src: 'http://news.example:8790/p.jpg', alt: 'pitch' });

    const paragraph = { name: 'p', attribs: { onmouseover: 'alert(1)', class: 'lead' } };
    sanitiseElement(paragraph, BASE);
    expect(paragraph.attribs).toEqual({});
  });
});
