import { asList, asRecord } from './json';
import type { ReadPass } from './ReadPass';
import { changedStages, stageSpans } from './stageText';
import { keepUnchanged, Tournament } from './Tournament';

/** Reads one element of `Stages`: its stage record, or none for an element that is no stage object. */
export type StageReader = (element: unknown) => Tournament | undefined;

/**
 * A list answer as shown: its text, the record each stage element became, in the answer's
 * order, and where its stages lie in the text when that is known yet (see `spansOf`).
 */
export type StageReading = {
  text: string;
  elements: readonly (Tournament | undefined)[];
  spans?: number[];
};

// Told at the first refresh that needs them rather than when the whole answer is read: that
// reading is on the way to the first rows drawn.
const toldSpans = new WeakMap<StageReading, number[] | undefined>();

/** Where the reading's stages lie in its text; none when that cannot be told. */
export function spansOf(reading: StageReading): number[] | undefined {
  if (reading.spans !== undefined) return reading.spans;
  if (!toldSpans.has(reading)) toldSpans.set(reading, stageSpans(reading.text));
  return toldSpans.get(reading);
}

/** Reads stage objects as `readStages` does, with one pass; `finish` then sees each record. */
export function stageReader(pass: ReadPass, finish?: (stage: Tournament) => void): StageReader {
  return (element) => {
    if (asRecord(element) === undefined) return undefined;
    const stage = new Tournament().fromJson(element, pass);
    finish?.(stage);
    return stage;
  };
}

/** The stages shown of a reading: one per element that is a stage object. */
export function stagesOf(elements: readonly (Tournament | undefined)[]): Tournament[] {
  const list: Tournament[] = [];
  for (const stage of elements) if (stage !== undefined) list.push(stage);
  return list;
}

/** Each element of the parsed answer's `Stages` read; none when it has no such list. */
export function readStageElements(document: unknown, read: StageReader): (Tournament | undefined)[] {
  return (asList(asRecord(document)?.Stages) ?? []).map(read);
}

/**
 * The reading of a whole answer, read into `elements`, whose stages are shown as `shown` (the
 * same stages, or the records they replaced that read the same).
 */
export function wholeReading(
  text: string,
  elements: readonly (Tournament | undefined)[],
  shown: readonly Tournament[],
): StageReading {
  let next = 0;
  return { text, elements: elements.map((stage) => stage && shown[next++]) };
}

/**
 * The next answer's reading when it differs from the one shown only inside its stage list: the
 * stages whose text is the same keep their records, and only the others are parsed and read,
 * each keeping the records of its matches that read the same when it stands where a stage of
 * the same matches stood. None when the answer must be read whole (another change, or text
 * that does not read).
 */
export function rereadChanged(shown: StageReading, text: string, read: StageReader): StageReading | undefined {
  const spans = spansOf(shown);
  if (spans === undefined) return undefined;
  const change = changedStages({ text: shown.text, spans }, text);
  if (change === undefined) return undefined;
  const { first, count, stages } = change;
  const inPlace = stages.length === count;
  const run = stages.map((stage, n) => {
    if ('same' in stage) return shown.elements[stage.same];
    const fresh = read(stage.value);
    const old = inPlace ? shown.elements[first + n] : undefined;
    return fresh !== undefined && old !== undefined ? keepUnchanged([old], [fresh])[0] : fresh;
  });
  return {
    text,
    spans: change.spans,
    elements: [...shown.elements.slice(0, first), ...run, ...shown.elements.slice(first + count)],
  };
}
