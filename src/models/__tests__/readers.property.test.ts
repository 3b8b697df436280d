// Every reader of provider documents, fed generated and mutated documents: none may throw,
// and what they build holds no NaN, no missing field that is declared present and no text
// that is not well formed. Seeded, so a failure reproduces; fast-check prints the case.
import * as fc from 'fast-check';

import { comment, detail, incident, teamStats } from '../../../test/factories/detail';
import { event, stage } from '../../../test/factories/scores';
import type { JsonValue } from '../../api/types';
import { MatchCommentTabObject } from '../detail/MatchCommentTabObject';
import { MatchInfoTabObject } from '../detail/MatchInfoTabObject';
import { MatchStatsTabObject } from '../detail/MatchStatsTabObject';
import { Match } from '../Match';
import { readStages, Tournament } from '../Tournament';

/**
 * All the properties below share this: 10,000 generated documents each, from one seed, so a
 * failing case comes back on the next run as long as the generators stay the same.
 */
const RUNS = { seed: 20261223, numRuns: 10_000 };

// Any UTF-16 code units, lone surrogates included, as JSON.parse gives them from "\ud800".
const codeUnits = fc
  .array(fc.oneof(fc.integer({ min: 0, max: 0xffff }), fc.integer({ min: 0xd800, max: 0xdfff })), {
    maxLength: 6,
  })
  .map((units) => String.fromCharCode(...units));

/**
 * The last two constants hold a lone high and a lone low surrogate, so ill-formed text turns up
 * often and does not depend on the random code units alone.
 */
const text = fc.oneof(
  codeUnits,
  fc.string({ maxLength: 8 }),
  fc.constantFrom('', 'NS', 'FT', 'HT', "45'", '90+', '1', '.', '..', '20240305143000', '\ud800', 'a\udc00b'),
);

// 1e309 and -1e309 parse to the infinities.
const number = fc.oneof(
  fc.double({ noNaN: true }),
  fc.integer(),
  fc.constantFrom(0, -0, 1, 2, 36, 43, 20240305143000, 99999999999999, 1e308, Infinity, -Infinity),
);

/**
 * Field names as the documents use them. Purely random keys would almost never hit a field that a
 * reader looks up, and the arbitrary objects would then test little. The last two are names that a
 * plain object answers for through its prototype, even when the document does not hold them.
 */
const KEYS = [
  'Stages',
  'Cnm',
  'Snm',
  'Ccd',
  'Events',
  'Sdn',
  'Scd',
  'Eid',
  'T1',
  'T2',
  'Nm',
  'Esd',
  'Eps',
  'Tr1',
  'Tr2',
  'Incs',
  '1',
  '2',
  'Trh1',
  'Trh2',
  'Vnm',
  'Refs',
  'Cn',
  'Vsp',
  'Com',
  'Min',
  'MinEx',
  'Txt',
  'IT',
  'Pn',
  'Sc',
  'Stat',
  'Shon',
  'Pss',
  'Trt',
  '__proto__',
  'constructor',
];
/**
 * About half the keys are known names; the rest are free text, which brings in the empty key and
 * keys with lone surrogates.
 */
const key = fc.oneof(fc.constantFrom(...KEYS), text);

/**
 * Arbitrary JSON, built recursively. The small depth size makes leaves likelier the deeper a value
 * lies, which keeps documents finite and quick to build. Cross-shrinking tries the first branch
 * when a case fails, so null has to stay first for failures to shrink to the simplest value.
 */
const json: fc.Arbitrary<JsonValue> = fc.letrec<{ value: JsonValue }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    fc.constant(null),
    fc.boolean(),
    number,
    text,
    fc.array(tie('value'), { maxLength: 4 }),
    fc.dictionary(key, tie('value'), { maxKeys: 5 }),
  ),
})).value;

/**
 * One edit to a document. The number in at is any natural number and is brought into range only
 * when the edit is applied, because the count of places is not known before. The value counts for
 * a replacement, and for any kind once the document has no places left.
 */
type Mutation = { at: number; kind: 'replace' | 'remove' | 'wrap'; value: JsonValue };

const mutation: fc.Arbitrary<Mutation> = fc.record({
  at: fc.nat(),
  kind: fc.constantFrom('replace', 'remove', 'wrap'),
  value: json,
});

/**
 * A place in a document, held as its container and the index or key in it, so that the value there
 * can be changed in place.
 */
type Slot = { parent: JsonValue[] | { [key: string]: JsonValue }; name: string | number };

/**
 * Lists the places depth first, a container before what it holds: {"a":[1,2]} gives a, then index
 * 0, then index 1 of its list. The root is not a place, so a bare number or an empty list gives
 * none. The recursion fills the one shared list.
 */
function slotsOf(value: JsonValue, into: Slot[] = []): Slot[] {
  if (Array.isArray(value)) {
    value.forEach((item, i) => {
      into.push({ parent: value, name: i });
      slotsOf(item, into);
    });
  } else if (value !== null && typeof value === 'object') {
    for (const [name, item] of Object.entries(value)) {
      into.push({ parent: value, name });
      slotsOf(item, into);
    }
  }
  return into;
}

/**
 * Copies the containers at all depths. mutate edits in place, and without the copy it would change
 * the generated document that fast-check still needs for shrinking and printing.
 */
function clone(value: JsonValue): JsonValue {
  if (Array.isArray(value)) return value.map(clone);
  if (value === null || typeof value !== 'object') return value;
  const copy: { [key: string]: JsonValue } = {};
  for (const [name, item] of Object.entries(value)) copy[name] = clone(item);
  return copy;
}

/** A copy of a real-shaped document with some of its values replaced, removed or wrapped. */
function mutate(doc: JsonValue, mutations: readonly Mutation[]): JsonValue {
  let copy = clone(doc);
  for (const { at, kind, value } of mutations) {
    // Collected again for each edit, since the one before may have removed places or brought in
    // new ones.
    const slots = slotsOf(copy);
    // A scalar or an empty container has no place to edit, so the whole document becomes the
    // value, whatever the kind of edit.
    if (slots.length === 0) {
      copy = value;
      continue;
    }
    // The remainder picks the place: at 7 with 3 places gives place 1.
    const { parent, name } = slots[at % slots.length]!;
    const table = parent as Record<string | number, JsonValue>;
    if (kind === 'remove') {
      // Splicing closes the gap, so later items move down one index; delete would leave a hole,
      // which JSON cannot hold.
      if (Array.isArray(parent)) parent.splice(name as number, 1);
      else delete table[name];
    } else {
      table[name] = kind === 'wrap' ? [table[name]!] : value;
    }
  }
  return copy;
}

/**
 * Between one and four edits, applied in order, each to the result of the one before.
 */
const mutated = (real: fc.Arbitrary<JsonValue>) =>
  fc.tuple(real, fc.array(mutation, { minLength: 1, maxLength: 4 })).map(([doc, changes]) => mutate(doc, changes));

/** Real-shaped documents, mutated documents and arbitrary JSON, in about equal parts. */
const documents = (real: fc.Arbitrary<JsonValue>) => fc.oneof(real, mutated(real), json);

/**
 * Some fields vary in kind as well as in value, as text or as a number, so that even unmutated
 * documents test how kinds are handled.
 */
const realEvent = fc
  .record({ Eid: fc.oneof(text, number), Esd: fc.oneof(number, text), Eps: text, Tr1: fc.oneof(text, number) })
  .map((fields) => event(fields));
const realStages = fc
  .array(fc.record({ Cnm: text, Snm: text, Ccd: text, Events: fc.array(realEvent, { maxLength: 3 }) }), {
    maxLength: 3,
  })
  .map((stages) => ({ Stages: stages.map((fields) => stage(fields)) }));
const realMenuEntry = fc.record({ Sdn: text, Scd: text });
/**
 * Shaped to reach the deeper branches of the readers: one incident has a nested pair and so takes
 * the goal branch, one comment has added time, and Stat has two entries because a shorter list is
 * not read. The drawn values are reused in several fields, so that one odd text or number lands in
 * more than one place.
 */
const realDetail = fc
  .record({ Vnm: text, Vsp: fc.oneof(text, number), Trh1: number, Min: number, Txt: text, IT: number, Pss: number })
  .map(({ Vnm, Vsp, Trh1, Min, Txt, IT, Pss }) =>
    detail({
      Vnm,
      Vsp,
      Trh1,
      Incs: { '1': [incident({ Min, IT }), incident({ Incs: [{ Pn: Txt }, { Pn: Vnm }] })], '2': [incident()] },
      Com: [comment({ Min, Txt, IT }), comment({ MinEx: Min })],
      Stat: [teamStats({ Pss }), teamStats()],
    }),
  );

// Checks on what a reader built.

function isWellFormed(value: string): boolean {
  // Without the u flag the pattern works on single code units. The first half finds a high
  // surrogate with no low one after it, the second a low one with no high one before it; a proper
  // pair matches neither.
  return !/[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/.test(value);
}

/** No NaN or infinity, and only well-formed texts, anywhere in a built record. */
function checkValues(value: unknown, path: string, seen = new Set<unknown>()): void {
  if (typeof value === 'number' && !Number.isFinite(value)) throw new Error(`${path} is ${value}`);
  if (typeof value === 'string' && !isWellFormed(value)) throw new Error(`${path} is not well formed`);
  // An object met before is not walked again, which also ends the recursion should a record refer
  // to itself.
  if (value === null || typeof value !== 'object' || seen.has(value)) return;
  seen.add(value);
  for (const [name, item] of Object.entries(value)) checkValues(item, `${path}.${name}`, seen);
}

/**
 * Arrays need their own name here, since typeof calls them objects and a plain object would then
 * pass for a list.
 */
function checkPresent(record: object, kinds: Record<string, string>, path: string): void {
  for (const [name, kind] of Object.entries(kinds)) {
    const value = (record as Record<string, unknown>)[name];
    const actual = Array.isArray(value) ? 'list' : typeof value;
    if (actual !== kind) throw new Error(`${path}.${name} is ${actual}, not ${kind}`);
  }
}

/**
 * A missing field and one set to undefined read alike, while null reads as an object and fails
 * with the kinds allowed below.
 */
function checkOptional(record: object, kinds: Record<string, readonly string[]>, path: string): void {
  for (const [name, allowed] of Object.entries(kinds)) {
    const kind = typeof (record as Record<string, unknown>)[name];
    if (!allowed.includes(kind)) throw new Error(`${path}.${name} is ${kind}`);
  }
}

function checkMatch(match: Match, path: string): void {
  checkPresent(match, { isLive: 'boolean', isShowAlarmButton: 'boolean', alarmTintColor: 'string' }, path);
  checkOptional(
    match,
    {
      id: ['string', 'number', 'undefined'],
      homeGoal: ['string', 'number', 'undefined'],
      awayGoal: ['string', 'number', 'undefined'],
      homeTeamName: ['string', 'undefined'],
      awayTeamName: ['string', 'undefined'],
      originTime: ['string', 'undefined'],
      matchTime: ['string', 'undefined'],
    },
    path,
  );
  // The kind checks let NaN and infinity through as numbers, so the values are walked as well.
  checkValues(match, path);
}

function checkStages(stages: Tournament[]): void {
  stages.forEach((tournament, i) => {
    // Must come before the loop over listMatch, so that a wrong kind is reported with its path and
    // not as a failed call.
    checkPresent(tournament, { listMatch: 'list' }, `stages[${i}]`);
    checkOptional(
      tournament,
      { tournamentName: ['string', 'undefined'], tournamentSymb: ['string', 'undefined'] },
      `stages[${i}]`,
    );
    tournament.listMatch.forEach((match, j) => checkMatch(match, `stages[${i}].listMatch[${j}]`));
    checkValues(tournament, `stages[${i}]`);
  });
}

/**
 * Passed as the second argument in about half the cases; the others pass undefined.
 */
const lead = 600_000;

// The tests contain no expect: a throw from a reader or from a check fails the property, and
// fast-check then shrinks the document that caused it.
describe('readers never throw and build sound records', () => {
  it('Match', () => {
    fc.assert(
      fc.property(documents(realEvent), fc.boolean(), (doc, withLead) => {
        checkMatch(new Match().fromJson(doc, withLead ? lead : undefined), 'match');
      }),
      RUNS,
    );
  });

  it('Tournament, through readStages', () => {
    fc.assert(
      fc.property(documents(realStages), fc.boolean(), (doc, withLead) => {
        checkStages(readStages(doc, withLead ? lead : undefined));
      }),
      RUNS,
    );
  });

  it('Tournament, as a competitions menu entry', () => {
    fc.assert(
      fc.property(documents(realMenuEntry), (doc) => {
        const entry = new Tournament().fromMainJson(doc);
        checkOptional(
          entry,
          { tournamentName: ['string', 'undefined'], tournamentKey: ['string', 'undefined'] },
          'menu',
        );
        checkValues(entry, 'menu');
      }),
      RUNS,
    );
  });

  // The three tabs read the same detail document: each reads every generated one.
  it('MatchInfoTabObject, MatchCommentTabObject and MatchStatsTabObject', () => {
    fc.assert(
      fc.property(documents(realDetail), (doc) => {
        const info = new MatchInfoTabObject();
        info.fromJson(doc);
        checkPresent(info, { eventsDetail: 'list' }, 'info');
        info.eventsDetail.forEach((line, i) => checkPresent(line, { eventTime: 'string' }, `info.eventsDetail[${i}]`));
        // Each of the three may be absent, but one that is there must have both a type and an
        // info.
        for (const more of [info.stadium, info.referee, info.spectators]) {
          if (more !== undefined) checkOptional(more, { type: ['number'], info: ['string', 'number'] }, 'info.more');
        }
        checkValues(info, 'info');

        const comments = new MatchCommentTabObject();
        comments.fromJson(doc);
        checkPresent(comments, { qouteComments: 'list', fullComments: 'list' }, 'comments');
        comments.fullComments.forEach((line, i) =>
          checkPresent(line, { isQuote: 'boolean', time: 'string', content: 'string' }, `comments[${i}]`),
        );
        checkValues(comments, 'comments');

        const stats = new MatchStatsTabObject();
        stats.fromJson(doc);
        // A team is undefined when its side could not be read. A team that was read must have a
        // title on each pair, while the value may be missing.
        for (const team of [stats.matchStatsHomeTeam, stats.matchStatsAwayTeam]) {
          team?.inOrder().forEach((pair, i) => {
            checkPresent(pair, { title: 'string' }, `stats[${i}]`);
            checkOptional(pair, { value: ['number', 'undefined'] }, `stats[${i}]`);
          });
        }
        checkValues(stats, 'stats');
      }),
      RUNS,
    );
  });
});
