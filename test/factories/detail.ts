// Valid provider pieces of a match-detail document; each case overrides only what it tests.
// An override of `undefined` removes the key.

import type { JsonValue } from '../../src/api/types';

type Doc = { [key: string]: JsonValue };
type Overrides = { [key: string]: JsonValue | undefined };

/**
 * Works on a shallow copy, so `base` keeps its keys, but an override replaces a nested value
 * whole: `detail({ Incs: { '1': [] } })` has no `'2'` list left.
 */
function merge(base: Doc, overrides: Overrides): Doc {
  const out: Doc = { ...base };
  for (const [key, value] of Object.entries(overrides)) {
    // Only `undefined` deletes; `null`, `0` and `''` are stored as values. A plain spread would
    // leave the key in place holding `undefined`, which is not a JSON value.
    if (value === undefined) delete out[key];
    else out[key] = value;
  }
  return out;
}

export function incident(overrides: Overrides = {}): Doc {
  return merge({ Nm: 1, IT: 36, Pn: 'Kane', Sc: [1, 0], Min: 12 }, overrides);
}

export function comment(overrides: Overrides = {}): Doc {
  return merge({ Min: 12, Txt: 'Goal! Kane scores.', IT: 36 }, overrides);
}

export function teamStats(overrides: Overrides = {}): Doc {
  return merge(
    { Shon: 5, Shof: 3, Shbl: 2, Pss: 60, Cos: 7, Ofs: 1, Fls: 12, Ycs: 2, Crs: 14, Att: 4, Gks: 3, Goa: 6, Trt: 1 },
    overrides,
  );
}

export function detail(overrides: Overrides = {}): Doc {
  // The nested pieces go through the same merge: the second `Incs` entry ends up without `Sc`, and
  // the second `Stat` entry changes `Pss` and `Fls` but keeps the other eleven defaults.
  return merge(
    {
      Eid: 1001,
      Incs: {
        '1': [incident()],
        '2': [incident({ Nm: 2, IT: 43, Pn: 'Rice', Sc: undefined, Min: 55 })],
      },
      Trh1: 1,
      Trh2: 0,
      Vnm: 'Wembley',
      Refs: [{ Nm: 'M. Oliver', Cn: 'England' }],
      Vsp: 81000,
      Com: [comment(), comment({ Min: 30, Txt: 'Quiet spell.', IT: undefined })],
      Stat: [teamStats(), teamStats({ Pss: 40, Fls: 9 })],
    },
    overrides,
  );
}
