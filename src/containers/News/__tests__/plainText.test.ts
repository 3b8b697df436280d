import { plainText } from '../plainText';

describe('plainText', () => {
  it.each([
    // Character references: either case of "x", the last plane, and what is no character.
    ['&#X41;&#x10FFFF;&#x1F600;', 'A\u{10FFFF}😀'],
    ['a&#0;b&#xDFFF;c&#1114112;d', 'a\uFFFDb\uFFFDc\uFFFDd'],
    // A "<" at the very end is text.
    ['a <', 'a <'],
    // Comments end at their own "-->", not at a ">" inside them or a "-->" before them.
    ['<!-- a > b -->After', 'After'],
    ['a<!--x-->b<!---->c', 'abc'],
    ['x--><!--y-->z', 'x-->z'],
    // Declarations and processing instructions are no text.
    ['<!DOCTYPE html><?xml version="1.0"?><p>Hi</p>', 'Hi'],
    // Only block elements break a line; blank runs fold to one space.
    ['<p>One <b>bold</b>\t  word</p>', 'One bold word'],
  ])('%j reads as %j', (html, expected) => {
    expect(plainText(html)).toBe(expected);
  });
});
