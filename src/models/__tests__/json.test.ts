import * as json from '../json';

type WellFormed = typeof json.wellFormed;

/** `wellFormed` as loaded on an engine whose strings have no `isWellFormed` (Hermes, older JSC). */
function loadedWithoutNativeCheck(): WellFormed {
  const descriptor = Object.getOwnPropertyDescriptor(String.prototype, 'isWellFormed');
  delete (String.prototype as { isWellFormed?: unknown }).isWellFormed;
  try {
    let loaded: WellFormed | undefined;
    jest.isolateModules(() => {
      loaded = (jest.requireActual('../json') as typeof json).wellFormed;
    });
    return loaded!;
  } finally {
    // Puts the engine's own method back as it was.
    // eslint-disable-next-line no-extend-native
    if (descriptor !== undefined) Object.defineProperty(String.prototype, 'isWellFormed', descriptor);
  }
}

describe.each([
  ['with the engine check', json.wellFormed],
  ['without the engine check', loadedWithoutNativeCheck()],
])('wellFormed %s', (_engine, wellFormed) => {
  // The edges of both surrogate ranges, alone, paired, reversed and at either end.
  it.each([
    ['plain text', 'Arsenal', 'Arsenal'],
    ['the units next to the ranges', '\ud7ff\ue000', '\ud7ff\ue000'],
    ['the lowest pair', '\ud800\udc00', '\ud800\udc00'],
    ['the highest pair', '\udbff\udfff', '\udbff\udfff'],
    ['a high surrogate alone', 'a\ud800b', 'a\uFFFDb'],
    ['the last high surrogate alone', 'a\udbffb', 'a\uFFFDb'],
    ['a low surrogate alone', '\udc00x', '\uFFFDx'],
    ['the last low surrogate alone', 'x\udfff', 'x\uFFFD'],
    ['a high surrogate at the end', 'x\ud83d', 'x\uFFFD'],
    ['a pair the wrong way round', '\ude00\ud83d', '\uFFFD\uFFFD'],
    ['two high surrogates then a low one', '\ud83d\ud83d\ude00', '\uFFFD\ud83d\ude00'],
  ])('%s', (_case, text, expected) => {
    expect(wellFormed(text)).toBe(expected);
  });
});
