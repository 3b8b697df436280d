// Valid provider documents; each case overrides only the keys it is about.
import type { JsonValue } from '../../src/api/types';

export type Doc = { [key: string]: JsonValue };

export function event(fields: Doc = {}): Doc {
  return {
    Eid: '4100001',
    T1: [{ Nm: 'Arsenal', ID: '1' }],
    T2: [{ Nm: 'Chelsea', ID: '2' }],
    // Long past, so no bell whatever the zone or the day.
    Esd: 20200305143000,
    Eps: 'NS',
    Tr1: '0',
    Tr2: '0',
    ...fields,
  };
}

export function stage(fields: Doc = {}): Doc {
  return {
    Cnm: 'England',
    Snm: 'Premier League',
    Ccd: 'england',
    Events: [event()],
    ...fields,
  };
}

/** Copies a document without some of its keys. */
export function without(doc: Doc, ...keys: string[]): Doc {
  const copy = { ...doc };
  for (const key of keys) delete copy[key];
  return copy;
}
