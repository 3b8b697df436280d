/*
 * Renders real Text elements after the fix is applied and reads back the font family that wins, on
 * Android and elsewhere.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, Text } from 'react-native';

import { opoFontFix } from '../opoFontFix';

/**
 * Flattening merges nested style lists with later entries winning, which gives the family in
 * effect.
 */
const fontOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style)?.fontFamily;

// On Android the second call finds the `opoFontFixed` mark on the wrapper and returns, so Text is
// wrapped once.
beforeAll(() => {
  opoFontFix();
  opoFontFix();
});

describe('opoFontFix', () => {
  const fixed = Platform.OS === 'android';

  it.each([
    ['no style', undefined, fixed ? 'Roboto' : undefined],
    ['a style without a family', { fontWeight: 'bold' as const }, fixed ? 'Roboto' : undefined],
    ['its own family', { fontFamily: 'serif' }, 'serif'],
    ['its own family inside a style list', [{ fontSize: 13 }, { fontFamily: 'monospace' }], 'monospace'],
  ])('draws a text with %s in the family %s', async (_, style, family) => {
    await render(<Text style={style}>score</Text>);
    expect(fontOf('score')).toBe(family);
  });

  it('keeps the rest of the element style', async () => {
    await render(<Text style={{ fontWeight: 'bold', fontSize: 13 }}>score</Text>);
    expect(StyleSheet.flatten(screen.getByText('score').props.style)).toMatchObject({
      fontWeight: 'bold',
      fontSize: 13,
    });
  });
});
