// Where each stage of a list answer lies in its text, so that a refresh whose text differs in a
// few places parses only the stages those places fall in. A busy day's answer is about 600 kB
// and a refresh mostly changes a score or a minute: parsing it whole cost more than the rest of
// the refresh together.

const QUOTE = 34;
const BACKSLASH = 92;
const COMMA = 44;
const COLON = 58;
const OPEN_LIST = 91;
const CLOSE_LIST = 93;
const OPEN_RECORD = 123;
const CLOSE_RECORD = 125;

/** JSON's own four whitespace characters. */
function isSpace(code: number): boolean {
  return code === 32 || code === 10 || code === 13 || code === 9;
}

function skipSpace(text: string, at: number): number {
  while (at < text.length && isSpace(text.charCodeAt(at))) at++;
  return at;
}

/** The index after the string that opens at `at`; -1 if it never closes. */
function stringEnd(text: string, at: number): number {
  let from = at + 1;
  for (;;) {
    const quote = text.indexOf('"', from);
    if (quote < 0) return -1;
    let escapes = 0;
    while (text.charCodeAt(quote - 1 - escapes) === BACKSLASH) escapes++;
    if (escapes % 2 === 0) return quote + 1;
    from = quote + 1;
  }
}

/**
 * The index after the value that starts at `at`. It checks no more than nesting and strings:
 * a text it is used on either parsed already or is parsed after.
 */
function valueEnd(text: string, at: number): number {
  const first = text.charCodeAt(at);
  if (first === QUOTE) return stringEnd(text, at);
  if (first === OPEN_LIST || first === OPEN_RECORD) {
    let depth = 0;
    for (let i = at; i < text.length;) {
      const code = text.charCodeAt(i);
      if (code === QUOTE) {
        i = stringEnd(text, i);
        if (i < 0) return -1;
        continue;
      }
      if (code === OPEN_LIST || code === OPEN_RECORD) depth++;
      else if ((code === CLOSE_LIST || code === CLOSE_RECORD) && --depth === 0) return i + 1;
      i++;
    }
    return -1;
  }
  let i = at;
  while (i < text.length) {
    const code = text.charCodeAt(i);
    if (code === COMMA || code === CLOSE_LIST || code === CLOSE_RECORD || isSpace(code)) break;
    i++;
  }
  return i > at ? i : -1;
}

/** The [start, end) of each element of the list that opens at `at`, and the index after it. */
function elementSpans(text: string, at: number): { spans: number[]; end: number } | undefined {
  if (text.charCodeAt(at) !== OPEN_LIST) return undefined;
  const spans: number[] = [];
  let i = skipSpace(text, at + 1);
  if (text.charCodeAt(i) === CLOSE_LIST) return { spans, end: i + 1 };
  for (;;) {
    const end = valueEnd(text, i);
    if (end < 0) return undefined;
    spans.push(i, end);
    i = skipSpace(text, end);
    const code = text.charCodeAt(i);
    if (code === CLOSE_LIST) return { spans, end: i + 1 };
    if (code !== COMMA) return undefined;
    i = skipSpace(text, i + 1);
  }
}

/**
 * Start and end offsets, in pairs, of each element of the `Stages` list of an answer's text,
 * which must be JSON. None when the text is not a record whose `Stages` is a list, or when a
 * key is written with escapes (it could spell `Stages`). The last `Stages` counts, as in
 * JSON.parse.
 */
export function stageSpans(text: string): number[] | undefined {
  let i = skipSpace(text, 0);
  if (text.charCodeAt(i) !== OPEN_RECORD) return undefined;
  i = skipSpace(text, i + 1);
  if (text.charCodeAt(i) === CLOSE_RECORD) return undefined;
  let spans: number[] | undefined;
  for (;;) {
    if (text.charCodeAt(i) !== QUOTE) return undefined;
    const keyEnd = stringEnd(text, i);
    if (keyEnd < 0) return undefined;
    const key = text.slice(i + 1, keyEnd - 1);
    if (key.includes('\\')) return undefined;
    i = skipSpace(text, keyEnd);
    if (text.charCodeAt(i) !== COLON) return undefined;
    i = skipSpace(text, i + 1);
    if (key === 'Stages') {
      const list = elementSpans(text, i);
      if (list === undefined) return undefined;
      spans = list.spans;
      i = list.end;
    } else {
      i = valueEnd(text, i);
      if (i < 0) return undefined;
    }
    i = skipSpace(text, i);
    const code = text.charCodeAt(i);
    if (code === CLOSE_RECORD) return spans;
    if (code !== COMMA) return undefined;
    i = skipSpace(text, i + 1);
  }
}

// Compared a block at a time, then by halves within the block that differs: code that runs once
// a refresh is not compiled yet, and the engine compares strings far faster than such code loops.
const BLOCK = 8192;
const LOOP = 8;

function commonPrefix(a: string, b: string, limit: number): number {
  let at = 0;
  while (at + BLOCK <= limit && a.slice(at, at + BLOCK) === b.slice(at, at + BLOCK)) at += BLOCK;
  let size = Math.min(BLOCK, limit - at);
  while (size > LOOP) {
    const half = size >> 1;
    if (a.slice(at, at + half) === b.slice(at, at + half)) {
      at += half;
      size -= half;
    } else size = half;
  }
  while (at < limit && a.charCodeAt(at) === b.charCodeAt(at)) at++;
  return at;
}

function commonSuffix(a: string, b: string, limit: number): number {
  const same = (n: number, size: number) =>
    a.slice(a.length - n - size, a.length - n) === b.slice(b.length - n - size, b.length - n);
  let n = 0;
  while (n + BLOCK <= limit && same(n, BLOCK)) n += BLOCK;
  let size = Math.min(BLOCK, limit - n);
  while (size > LOOP) {
    const half = size >> 1;
    if (same(n, half)) {
      n += half;
      size -= half;
    } else size = half;
  }
  while (n < limit && a.charCodeAt(a.length - 1 - n) === b.charCodeAt(b.length - 1 - n)) n++;
  return n;
}

/** Stages `first` to `first + count - 1` of the shown answer read as `stages` now. */
export type StageChange = {
  first: number;
  count: number;
  /** The elements now in their place: a shown element's index when its text is the same, else its parsed value. */
  stages: ({ same: number } | { value: unknown })[];
  /** The new text's spans, as `stageSpans` would give them. */
  spans: number[];
};

function lastStartAtOrBefore(spans: number[], offset: number): number {
  let low = 0;
  let high = spans.length / 2 - 1;
  let found = -1;
  while (low <= high) {
    const mid = (low + high) >> 1;
    if (spans[2 * mid]! <= offset) {
      found = mid;
      low = mid + 1;
    } else high = mid - 1;
  }
  return found;
}

function firstEndAtOrAfter(spans: number[], offset: number): number {
  let low = 0;
  let high = spans.length / 2 - 1;
  let found = -1;
  while (low <= high) {
    const mid = (low + high) >> 1;
    if (spans[2 * mid + 1]! >= offset) {
      found = mid;
      high = mid - 1;
    } else low = mid + 1;
  }
  return found;
}

function parsed(text: string): { value: unknown } | undefined {
  try {
    return { value: JSON.parse(text) as unknown };
  } catch {
    return undefined;
  }
}

/**
 * How `next` differs from `shown` (an answer's text and its `stageSpans`) when every change
 * falls inside its `Stages` list: the run of shown stages the changes fall in and what stands
 * there now, the texts before and after that run being the same. Each element of the run is
 * then either a shown one with the same text or parses on its own, so `next` is JSON and reads
 * as `shown` with that run replaced. None when a change falls elsewhere, or when the run does
 * not read as elements of a list (`next` is then read whole, which finds its fault).
 */
export function changedStages(shown: { text: string; spans: number[] }, next: string): StageChange | undefined {
  const { text, spans } = shown;
  if (spans.length === 0 || text === next) return undefined;
  const shorter = Math.min(text.length, next.length);
  const prefix = commonPrefix(text, next, shorter);
  const suffix = commonSuffix(text, next, shorter - prefix);
  const first = lastStartAtOrBefore(spans, prefix);
  const last = firstEndAtOrAfter(spans, text.length - suffix);
  if (first < 0 || last < 0) return undefined;
  const shift = next.length - text.length;
  const runStart = spans[2 * first]!;
  const runEnd = spans[2 * last + 1]! + shift;
  const count = last - first + 1;
  const walked = sameCountRun(text, spans, next, first, last, runEnd);
  if (walked !== undefined) {
    return { first, count, stages: walked.stages, spans: renewedSpans(spans, first, walked.spans, shift) };
  }
  const run = elementSpans(`[${next.slice(runStart, runEnd)}]`, 0);
  if (run === undefined || run.end !== runEnd - runStart + 2 || run.spans.length === 0) return undefined;

  // The shown texts of the run, to find each element that did not change.
  const before = new Map<string, number[]>();
  for (let k = first; k <= last; k++) {
    const element = text.slice(spans[2 * k]!, spans[2 * k + 1]!);
    const places = before.get(element);
    if (places) places.push(k);
    else before.set(element, [k]);
  }
  const stages: StageChange['stages'] = [];
  const runSpans: number[] = [];
  for (let n = 0; n < run.spans.length; n += 2) {
    // In the bracketed copy, one character after where it is in `next`.
    const start = runStart + run.spans[n]! - 1;
    const end = runStart + run.spans[n + 1]! - 1;
    runSpans.push(start, end);
    const element = next.slice(start, end);
    const same = before.get(element)?.shift();
    if (same !== undefined) {
      stages.push({ same });
      continue;
    }
    const read = parsed(element);
    if (read === undefined) return undefined;
    stages.push(read);
  }
  const after = spans.slice(2 * last + 2).map((offset) => offset + shift);
  return { first, count, stages, spans: [...spans.slice(0, 2 * first), ...runSpans, ...after] };
}

/** The spans after a run that starts at stage `first` now lies at `run`, those after it moved by `shift`. */
function renewedSpans(spans: number[], first: number, run: number[], shift: number): number[] {
  const out = spans.slice();
  for (let n = 0; n < run.length; n++) out[2 * first + n] = run[n]!;
  if (shift !== 0) for (let n = 2 * first + run.length; n < out.length; n++) out[n]! += shift;
  return out;
}

function separatorEnd(text: string, at: number): number {
  const comma = skipSpace(text, at);
  return text.charCodeAt(comma) === COMMA ? skipSpace(text, comma + 1) : -1;
}

/**
 * The run of shown stages `first` to `last` read from `next` as as many elements, walked one
 * after another: a stage whose text is where the one before it ended is the same, and any other
 * is read to its end and parsed. The run's end is known, so its last stage is never scanned. None
 * when the run does not read as that many elements (a stage came or went): every element given
 * is one JSON value, in a list that ends where the run does.
 */
function sameCountRun(
  text: string,
  spans: number[],
  next: string,
  first: number,
  last: number,
  runEnd: number,
): { stages: StageChange['stages']; spans: number[] } | undefined {
  let at = spans[2 * first]!;
  if (runEnd <= at || isSpace(next.charCodeAt(at)) || isSpace(next.charCodeAt(runEnd - 1))) return undefined;
  const stages: StageChange['stages'] = [];
  const runSpans: number[] = [];
  const taken = new Set<number>();
  // A changed place may hold a stage shown elsewhere in the run (stages swapped).
  let shownTexts: Map<string, number[]> | undefined;
  const shownElsewhere = (element: string) => {
    if (shownTexts === undefined) {
      shownTexts = new Map();
      for (let n = first; n <= last; n++) {
        const shown = text.slice(spans[2 * n]!, spans[2 * n + 1]!);
        const places = shownTexts.get(shown);
        if (places) places.push(n);
        else shownTexts.set(shown, [n]);
      }
    }
    return shownTexts.get(element)?.find((n) => !taken.has(n));
  };
  for (let k = first; k <= last; k++) {
    if (k > first) {
      at = separatorEnd(next, at);
      if (at < 0 || at >= runEnd) return undefined;
    }
    const start = spans[2 * k]!;
    const length = spans[2 * k + 1]! - start;
    let end: number;
    if (k === last) {
      end = runEnd;
      if (end - at === length && next.slice(at, end) === text.slice(start, start + length) && !taken.has(k)) {
        stages.push({ same: k });
        runSpans.push(at, end);
        break;
      }
    } else if (
      !taken.has(k) &&
      next.startsWith(text.slice(start, start + length), at) &&
      separatorEnd(next, at + length) >= 0
    ) {
      taken.add(k);
      stages.push({ same: k });
      runSpans.push(at, at + length);
      at += length;
      continue;
    } else {
      end = valueEnd(next, at);
      if (end < 0 || end > runEnd) return undefined;
    }
    const element = next.slice(at, end);
    const elsewhere = last > first ? shownElsewhere(element) : undefined;
    if (elsewhere !== undefined) {
      taken.add(elsewhere);
      stages.push({ same: elsewhere });
    } else {
      const read = parsed(element);
      if (read === undefined) return undefined;
      stages.push(read);
    }
    runSpans.push(at, end);
    at = end;
  }
  return { stages, spans: runSpans };
}
