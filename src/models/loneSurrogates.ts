/**
 * The text rebuilt piece by piece: each stretch of well-formed text through `run`, each lone
 * surrogate (a code unit no pair completes) through `lone`. Text without one comes back as is.
 */
export function mapLoneSurrogates(
  text: string,
  lone: (codeUnit: number) => string,
  run: (stretch: string) => string = (stretch) => stretch,
): string {
  let out: string | undefined;
  let from = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0xd800 || code > 0xdfff) continue;
    const next = text.charCodeAt(i + 1);
    if (code <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
      i += 1;
      continue;
    }
    out = (out ?? '') + run(text.slice(from, i)) + lone(code);
    from = i + 1;
  }
  return out === undefined ? run(text) : out + run(text.slice(from));
}
