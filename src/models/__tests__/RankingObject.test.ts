/*
 * Checks the standings reader at two levels: one row through fromJson, and a whole document
 * through readRankingTable, which walks from Stages down to the team list of the first table.
 * Fixed cases break the path at successive depths, and a property run then mutates the levels at
 * random. Both kinds look at a row through the same cells helper.
 */
import * as fc from 'fast-check';

import { RankingObject, readRankingTable } from '../RankingObject';
import { anyText, asParsedJson, expectReadValue, maybeMissing, noisy, PROPERTY_RUNS } from './jsonArbitraries';
import { standings, teamRow } from './rankingFactories';

/**
 * The order here is the order of the expected lists below, so a change must be made in both.
 */
const cells = (row: RankingObject) => [row.rank, row.teamName, row.teamID, row.matchNumber, row.gd, row.pts];

describe('RankingObject.fromJson', () => {
  it('copies every value as sent, number or text', () => {
    // The text '07' keeps its leading zero and '-3' stays a text, since nothing is turned into a
    // number.
    expect(cells(new RankingObject().fromJson(teamRow({ gd: '-3', pts: '07', rnk: 2 })))).toEqual([
      2,
      'Arsenal',
      501,
      20,
      '-3',
      '07',
    ]);
  });

  it('leaves a value that is missing or of another kind absent', () => {
    expect(cells(new RankingObject().fromJson({ rnk: null, Tnm: ['x'], pld: {}, gd: true }))).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe('readRankingTable', () => {
  // Rank 2 stands before rank 1 in the input and stays there, which shows that rows are not sorted
  // by rank.
  it('reads the rows of the first table only, in the provider order', () => {
    const rows = readRankingTable(
      standings([
        [teamRow({ rnk: 2, Tnm: 'B' }), teamRow({ rnk: 1, Tnm: 'A' })],
        [teamRow({ rnk: 1, Tnm: 'Other group' })],
      ]),
    );
    expect(rows.map((r) => r.teamName)).toEqual(['B', 'A']);
  });

  // The cases using this helper each cut the path one step further in, so each guards a different
  // lookup.
  const stageWith = (fields: object) => ({ Stages: [{ Scd: 'x', ...fields }] });
  it.each([
    ['no document', undefined],
    ['no Stages', {}],
    ['empty Stages', { Stages: [] }],
    ['no LeagueTable', stageWith({})],
    ['an empty L', stageWith({ LeagueTable: { L: [] } })],
    ['L without Tables', stageWith({ LeagueTable: { L: [{}] } })],
    ['empty Tables', stageWith({ LeagueTable: { L: [{ Tables: [] }] } })],
    ['a table without team', stageWith({ LeagueTable: { L: [{ Tables: [{}] }] } })],
    ['team not a list', stageWith({ LeagueTable: { L: [{ Tables: [{ team: {} }] }] } })],
  ])('gives no rows for %s', (_case, document) => {
    expect(readRankingTable(document)).toEqual([]);
  });
});

const value = fc.oneof(fc.integer(), fc.double(), anyText);
const rowArb = noisy(
  fc.record({
    rnk: maybeMissing(value),
    Tid: maybeMissing(value),
    Tnm: maybeMissing(anyText),
    pld: maybeMissing(value),
    gd: maybeMissing(value),
    pts: maybeMissing(value),
  }),
);
/**
 * Generated lists hold at least one item so that runs often reach the rows; an empty list would
 * end the path early.
 */
const listOf = <T>(arb: fc.Arbitrary<T>) => maybeMissing(fc.array(arb, { minLength: 1, maxLength: 3 }));
const documentArb = noisy(
  fc.record({
    Stages: listOf(
      noisy(
        fc.record({
          LeagueTable: maybeMissing(
            fc.record({ L: listOf(noisy(fc.record({ Tables: listOf(noisy(fc.record({ team: listOf(rowArb) }))) }))) }),
          ),
        }),
      ),
    ),
  }),
);

describe('standings reader on mutated documents', () => {
  it('never throws; every value is absent, a finite number or a well-formed text', () => {
    fc.assert(
      fc.property(documentArb, (document) => {
        // fc.double can give NaN or an infinity. The round trip through JSON turns these into
        // null, as a real document cannot carry them, so the reader is held to finite numbers.
        for (const row of readRankingTable(asParsedJson(document))) {
          expect(row).toBeInstanceOf(RankingObject);
          cells(row).forEach(expectReadValue);
        }
      }),
      PROPERTY_RUNS,
    );
  });
});
