// The first screenful of the day last shown, kept small in the device's key-value storage (the
// page's localStorage on the web), so that the page's first script can draw it in its first task
// without opening the answer cache. It holds the day answer's own fields for the first rows only,
// so the reader reads it as it reads the whole answer, with the clock and settings of the moment.
import { asList, asRecord, type JsonRecord } from '../models/json';
import { spansOf, type StageReading } from '../models/stageReading';
import type { KeyValueStorage } from '../platform/storage/types';
import type { TimeFormat } from '../services/timeFormat';
import { CACHE_RENEW_MS } from './cachedAnswers';
import {
  deviceClock,
  FIRST_SCREEN_BOUNDS,
  FIRST_SCREEN_KEY,
  type FirstScreenRecord,
  type KeptClock,
} from './firstScreenRecord';

const STAGE_FIELDS = ['Cnm', 'Snm', 'Ccd', 'Scd'] as const;
const EVENT_FIELDS = ['Eid', 'Esd', 'Eps', 'Tr1', 'Tr2'] as const;

type Picked = Record<string, unknown>;

function pick(from: JsonRecord, fields: readonly string[]): Picked {
  const out: Picked = {};
  for (const field of fields) if (from[field] !== undefined) out[field] = from[field];
  return out;
}

// A team is read from its first entry's name only.
const team = (value: unknown) => {
  const first = Array.isArray(value) ? asRecord(value[0]) : asRecord(value);
  return first === undefined ? value : [{ Nm: first.Nm }];
};

/** The first rows of `stages` (the elements of a day's `Stages`), up to the bound. */
export function firstRows(stages: Iterable<unknown>): { stages: Picked[]; rows: number; whole: boolean } {
  const kept: Picked[] = [];
  let rows = 0;
  for (const entry of stages) {
    const stage = asRecord(entry);
    // The reader skips what is not a stage, and counts no row for it.
    if (stage === undefined) continue;
    if (rows >= FIRST_SCREEN_BOUNDS.rows) return { stages: kept, rows, whole: false };
    rows += 1;
    const events: Picked[] = [];
    kept.push({ ...pick(stage, STAGE_FIELDS), Events: events });
    for (const item of asList(stage.Events) ?? []) {
      const event = asRecord(item);
      if (event === undefined) continue;
      if (rows >= FIRST_SCREEN_BOUNDS.rows) return { stages: kept, rows, whole: false };
      rows += 1;
      events.push({ ...pick(event, EVENT_FIELDS), T1: team(event.T1), T2: team(event.T2) });
    }
  }
  return { stages: kept, rows, whole: true };
}

/** The stage elements of a reading's text, parsed one at a time from where they lie. */
function* stageValues(reading: StageReading): Generator<unknown> {
  const spans = spansOf(reading);
  if (spans === undefined) return;
  for (let i = 0; i < spans.length; i += 2) yield JSON.parse(reading.text.slice(spans[i], spans[i + 1])) as unknown;
}

export type FirstScreenDeps = {
  now?: () => number;
  /** The clock format the app writes times in: kept with the rows, the page need not read it again. */
  timeFormat?: TimeFormat;
};

/**
 * Keeps the first screenful of each fresh day answer drawn. One record in all: the day drawn
 * last replaces any other, and the same rows are written again only to renew their time.
 */
export class FirstScreen {
  private last: FirstScreenRecord | undefined;
  private readonly now: () => number;
  private readonly timeFormat: TimeFormat | undefined;
  private clock: KeptClock | undefined;

  constructor(
    private readonly storage: KeyValueStorage,
    { now = Date.now, timeFormat }: FirstScreenDeps = {},
  ) {
    this.now = now;
    this.timeFormat = timeFormat;
  }

  /** A fresh answer for `address`, from its parsed `Stages` elements. */
  keep(address: string, stages: readonly unknown[]): void {
    this.write(address, () => firstRows(stages));
  }

  /** A fresh answer for `address` that was read only in part: its stages are parsed from the text. */
  keepReading(address: string, reading: StageReading): void {
    this.write(address, () => firstRows(stageValues(reading)));
  }

  /** The answer showing, `reading`, came again unchanged: kept already, its time is renewed. */
  renew(address: string, reading: StageReading): void {
    const last = this.last;
    if (last?.key !== `day ${address}`) this.keepReading(address, reading);
    else if (this.now() - last.answeredAt >= CACHE_RENEW_MS) this.store({ ...last, answeredAt: this.now() });
  }

  /** The day's kept answer did not read: its first rows go with it. */
  drop(address: string): void {
    if (this.last !== undefined && this.last.key !== `day ${address}`) return;
    this.last = undefined;
    this.storage.setItem(FIRST_SCREEN_KEY, 'null').catch(() => undefined);
  }

  private write(address: string, read: () => ReturnType<typeof firstRows>): void {
    const key = `day ${address}`;
    let record: FirstScreenRecord;
    try {
      const { stages, rows, whole } = read();
      record = { key, answeredAt: this.now(), text: JSON.stringify({ Stages: stages }), rows, whole };
      const clock = this.keptClock();
      if (clock !== undefined) record.clock = clock;
    } catch {
      return;
    }
    const last = this.last;
    if (last?.key === key && last.text === record.text && record.answeredAt - last.answeredAt < CACHE_RENEW_MS) return;
    this.store(record);
  }

  // Read once: the format is the app's for its whole run.
  private keptClock(): KeptClock | undefined {
    const format = this.timeFormat;
    if (format === undefined) return undefined;
    this.clock ??= {
      hour12: format.hour12,
      ...(format.timeZone !== undefined && { timeZone: format.timeZone }),
      device: deviceClock(),
    };
    return this.clock;
  }

  private store(record: FirstScreenRecord): void {
    this.last = record;
    // Rows too long to keep leave no record: an older one of the same day would be out of date.
    const value = record.text.length <= FIRST_SCREEN_BOUNDS.bytes ? JSON.stringify(record) : 'null';
    this.storage.setItem(FIRST_SCREEN_KEY, value).catch(() => undefined);
  }
}
