// What the page's first script draws before the app's bundle has run: the day an address shows,
// read from the answer the app kept, with the app's own readers and checks. Everything here is
// outside input (the address, the stored settings, the kept record): anything the app would not
// read the same way, or would draw otherwise than these rows, gives nothing to draw.
import { asList, asRecord, asText, type JsonRecord } from '../../src/models/json';
import { Match } from '../../src/models/Match';
import { ReadPass } from '../../src/models/ReadPass';
import { readDayParam } from '../../src/navigation/addressParams';
import { readStoredAnswer } from '../../src/platform/answerCache/bounds';
import { isFireTimeValue } from '../../src/stores/FireTimeOptions';
import { FIRST_SCREEN_KEY, type FirstScreenRecord, readFirstScreen } from '../../src/stores/firstScreenRecord';
import { localDayKey } from '../../src/theme/dates';

/** The match store's lead time until the side menu sets another. */
const DEFAULT_LEAD_MS = 600_000;

/** The local day the scores screen opens on at `pathname`; none on any other address. */
export function dayOfAddress(pathname: string, now: Date): Date | undefined {
  if (pathname === '/') return now;
  const found = /^\/day\/([^/]+)$/.exec(pathname);
  const day = found === null ? undefined : readDayParam(found[1]);
  if (day === undefined) return undefined;
  const [year, month, date] = day.split('-').map(Number) as [number, number, number];
  return new Date(year, month - 1, date);
}

type Stored = (key: string) => string | null;

function parsed(text: string | null): unknown {
  if (text === null) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return Symbol.for('unreadable');
  }
}

const isEmptyList = (value: unknown) => value === undefined || (Array.isArray(value) && value.length === 0);

/**
 * The alarm lead time to read the day with, when the stored settings leave the first screen as
 * these rows draw it: scores shown, no pinned or folded stage, no alarm set (its bell would be
 * orange). None otherwise, or when a record cannot be read.
 */
export function prepaintSettings(stored: Stored): { leadMs: number } | undefined {
  const spoilers = parsed(stored('spoilers'));
  if (spoilers !== undefined) {
    const hide = asRecord(spoilers)?.hideScores;
    if (asRecord(spoilers) === undefined || (hide !== undefined && hide !== false)) return undefined;
  }
  for (const key of ['pins', 'folds', 'web_notifications']) if (!isEmptyList(parsed(stored(key)))) return undefined;
  const match = parsed(stored('match'));
  if (match === undefined) return { leadMs: DEFAULT_LEAD_MS };
  const lead = asRecord(match)?.fireTimeSelected;
  if (asRecord(match) === undefined || (lead !== undefined && !isFireTimeValue(lead))) return undefined;
  return { leadMs: typeof lead === 'number' ? lead : DEFAULT_LEAD_MS };
}

/**
 * The scheme the app will draw in: the stored choice, or for "System" (and a record that does
 * not read as a choice) the system's, dark when it says nothing.
 */
export function storedScheme(stored: Stored, systemPrefersLight: boolean): 'dark' | 'light' {
  const choice = asRecord(parsed(stored('theme')))?.choice;
  if (choice === 'Dark') return 'dark';
  if (choice === 'Light') return 'light';
  return systemPrefersLight ? 'light' : 'dark';
}

/** The first screenful the app kept, as stored: for `storedFirstScreen` and `keptClock`. */
export const storedFirstScreenValue = (stored: Stored): unknown => parsed(stored(FIRST_SCREEN_KEY));

/**
 * The first screenful the app kept of the day under `key`, when it holds the `rows` that fill
 * the screen (or the whole day); it reads as the kept answer does.
 */
export function storedFirstScreen(value: unknown, key: string, rows: number): FirstScreenRecord | undefined {
  const record = readFirstScreen(value, key);
  return record !== undefined && (record.whole || record.rows >= rows) ? record : undefined;
}

/** The address of a day's fixtures, as the match store asks for it. */
export const dayAddress = (scoreApi: string, day: Date) => `${scoreApi}/v1/api/app/date/soccer/${localDayKey(day)}/7`;

/** The answer cache's key of a day's fixtures. */
export const keptDayKey = (scoreApi: string, day: Date) => `day ${dayAddress(scoreApi, day)}`;

/** `pinnable`: the stage has the codes a pin is kept by, so its header offers the star. */
export type PrepaintStage = { title: string; icon: string | undefined; pinnable: boolean; matches: Match[] };
/** `answeredAt`: when the kept copy drawn was answered; none for a fresh answer. */
export type PrepaintDay = { answeredAt: number | undefined; stages: PrepaintStage[] };

function stageTitle(stage: JsonRecord): string {
  const competition = asText(stage.Cnm);
  const name = asText(stage.Snm);
  if (competition === undefined) return (name ?? '').toUpperCase();
  if (name === undefined) return competition.toUpperCase();
  return `${competition} ${name}`.toUpperCase();
}

type DayReading = { badges: string; leadMs: number; rows: number; now: number };

/**
 * The first stages of a day answer's text, up to `rows` rows and headers in all, read as the
 * match store reads an answer; none when the text is not a day, or the day has no stages (the
 * app then shows its empty list, not rows). `answeredAt` is that of a kept copy.
 */
export function readDayText(
  text: string,
  { badges, leadMs, rows, now }: DayReading,
  answeredAt?: number,
): PrepaintDay | undefined {
  const stages = asList(asRecord(parsed(text))?.Stages);
  if (stages === undefined) return undefined;
  const pass = new ReadPass(leadMs, now);
  const read: PrepaintStage[] = [];
  let left = rows;
  for (const entry of stages) {
    if (left <= 0) break;
    const stage = asRecord(entry);
    if (stage === undefined) continue;
    const code = asText(stage.Ccd);
    const matches: Match[] = [];
    left -= 1;
    for (const event of asList(stage.Events) ?? []) {
      if (left <= 0) break;
      if (asRecord(event) === undefined) continue;
      matches.push(new Match().fromJson(event, pass));
      left -= 1;
    }
    read.push({
      title: stageTitle(stage),
      icon: code ? `${badges}${encodeURIComponent(code)}.jpg` : undefined,
      pinnable: code !== undefined && asText(stage.Scd) !== undefined,
      matches,
    });
  }
  return read.length === 0 ? undefined : { answeredAt, stages: read };
}

/** `readDayText` of the kept day under `key`; none when the record is not the app's. */
export function readKeptDay(
  value: unknown,
  { key, ...reading }: DayReading & { key: string },
): PrepaintDay | undefined {
  const answer = readStoredAnswer(value, key);
  return answer === undefined ? undefined : readDayText(answer.text, reading, answer.answeredAt);
}
