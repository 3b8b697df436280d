/*
 * Checks the path from a provider's answer to the flat list that the screens draw. Stages are
 * read, turned into sections, optionally pinned, filtered and folded, and then flattened into
 * header and row entries with the indices of the sticky headers. On a refresh, keepUnchanged
 * carries over the records that are equal, and the previous flat result is passed in so that
 * entries can be reused. A change confined to row contents is reported as pairs of entry and new
 * match, which renewEntries then writes into the entries.
 */
import { type Doc, event, stage, without } from '../../../../test/factories/scores';
import { keepUnchanged, readStages, type Tournament } from '../../../models/Tournament';
import type { StagePin } from '../../../stores/PinStore';
import { sectionFilter } from '../matchFilter';
import { orderWithPins } from '../pinOrder';
import {
  convertTournamentDataToSectionListData,
  type FlatSections,
  flattenSections,
  renewedStageRows,
  renewEntries,
} from '../sections';
import { applyFolds } from '../stageFolds';

/**
 * Reduces the flat list to one string per entry; a row followed by a divider is marked with " ─"
 * after its key.
 */
const flat = (...stages: Doc[]) =>
  flattenSections(convertTournamentDataToSectionListData(readStages({ Stages: stages }))).entries.map((entry) =>
    entry.kind === 'header' ? entry.key : `${entry.key}${entry.divided ? ' ─' : ''}`,
  );

describe('flattenSections', () => {
  it('keys headers by stage and rows by match, and divides rows of one stage only', () => {
    // Match 1 is divided because match 2 follows it in the same stage; match 2 is the last of its
    // stage, so no line is drawn before the next header. Without Scd the code's place in the
    // header key stays empty and the title alone tells the stage.
    expect(
      flat(
        stage({ Scd: 'premier-league', Events: [event({ Eid: '1' }), event({ Eid: '2' })] }),
        without(stage({ Cnm: 'Spain', Snm: 'LaLiga', Events: [event({ Eid: '3' })] }), 'Scd'),
      ),
    ).toEqual([
      'stage:premier-league:ENGLAND PREMIER LEAGUE',
      'match:1 ─',
      'match:2',
      'stage::SPAIN LALIGA',
      'match:3',
    ]);
  });

  it('keeps every key when a stage or a match comes first, and keeps duplicates apart', () => {
    const day = flat(
      stage({ Scd: 'a', Events: [event({ Eid: '1' })] }),
      stage({ Scd: 'b', Events: [event({ Eid: '2' })] }),
    );
    const later = flat(
      stage({ Scd: 'new', Events: [event({ Eid: '9' })] }),
      stage({ Scd: 'a', Events: [event({ Eid: '0' }), event({ Eid: '1' })] }),
      stage({ Scd: 'b', Events: [event({ Eid: '2' }), event({ Eid: '2' })] }),
      // The same stage twice, its match a third time.
      stage({ Scd: 'b', Events: [event({ Eid: '2' })] }),
    );
    // The divider mark is not part of the key and may change: match 2 gains it once a second row
    // follows in its stage.
    const keyOf = (line: string) => line.replace(' ─', '');
    // Each key of the first day must survive although a stage and a match now come before it, so a
    // key cannot depend on position in the list. The size check then shows that repeated stages
    // and matches still get distinct keys.
    expect(later.map(keyOf)).toEqual(expect.arrayContaining(day.map(keyOf)));
    expect(new Set(later.map(keyOf)).size).toBe(later.length);
  });

  it('puts the sticky headers on the stage headers, and moves them when rows come or go above', () => {
    // Makes one stage per count, with that many matches; a count of 0 leaves a stage with only its
    // header.
    const day = (...counts: number[]) =>
      convertTournamentDataToSectionListData(
        readStages({
          Stages: counts.map((count, s) =>
            stage({ Scd: `s${s}`, Events: Array.from({ length: count }, (_, i) => event({ Eid: `${s}.${i}` })) }),
          ),
        }),
      );
    const headers = ({ entries, headerIndices }: FlatSections) => headerIndices.map((index) => entries[index]?.key);
    const first = flattenSections(day(2, 0, 1));
    // Two rows follow the header at 0, so the next header is at 3; that stage is empty, which puts
    // the third header right after it at 4.
    expect(first.headerIndices).toEqual([0, 3, 4]);
    expect(headers(first)).toEqual([
      'stage:s0:ENGLAND PREMIER LEAGUE',
      'stage:s1:ENGLAND PREMIER LEAGUE',
      'stage:s2:ENGLAND PREMIER LEAGUE',
    ]);
    // The earlier result is passed in, yet the indices must be worked out afresh: a third row in
    // the first stage pushes the later headers from 3 and 4 to 4 and 5, and with one row left they
    // fall to 2 and 3.
    const grown = flattenSections(day(3, 0, 1), first);
    expect(grown.headerIndices).toEqual([0, 4, 5]);
    expect(flattenSections(day(1, 0, 1), grown).headerIndices).toEqual([0, 2, 3]);
  });
});

describe('entries across refreshes', () => {
  // Match 2 is the only one without Arsenal; match 3, in stage b, is the one whose score changes.
  const day = (score: string) =>
    readStages({
      Stages: [
        stage({ Scd: 'a', Events: [event({ Eid: '1' }), event({ Eid: '2', T1: [{ Nm: 'Leeds' }] })] }),
        stage({ Scd: 'b', Events: [event({ Eid: '3', Tr1: score })] }),
        stage({ Scd: 'c', Events: [event({ Eid: '4' })] }),
      ],
    });

  // Each case puts a different step between the sections and the flat list, since a step that
  // rebuilt its output on every call would break the reuse further down. Folds are named as
  // competition/stage.
  it.each<[string, StagePin[], string, string[]]>([
    ['nothing pinned, filtered or folded', [], '', []],
    ['the changed stage pinned', [{ competition: 'england', stage: 'b' }], '', []],
    ['a filter that keeps part of another stage', [], 'arsenal', []],
    ['another stage folded', [], '', ['england/a']],
  ])('with %s, only the changed row takes a new record, in its entry', (_case, pins, text, folds) => {
    // As the screens derive them: each step's output kept while its inputs are.
    const filter = sectionFilter(text);
    const derive = (list: Tournament[], previous?: FlatSections) =>
      flattenSections(
        applyFolds(filter(orderWithPins(convertTournamentDataToSectionListData(list), pins)), new Set(folds)),
        previous,
      );
    const shown = day('0');
    const first = derive(shown);
    // An equal answer parsed anew gives back the very same result, because keepUnchanged returns
    // the old records.
    expect(derive(keepUnchanged(shown, day('0')), first)).toBe(first);
    const scored = keepUnchanged(shown, day('1'));
    const next = derive(scored, first);
    // Entries and indices stay the same arrays, so the list sees no new data; only the pair for
    // match 3 tells that its score went from 0 to 1.
    expect(next.entries).toBe(first.entries);
    expect(next.headerIndices).toBe(first.headerIndices);
    expect(next.renewed?.map(([entry, match]) => [entry.key, match.homeGoal])).toEqual([['match:3', '1']]);
    // Until this call the entry for match 3 still holds the old record; the new one is waiting in
    // renewed.
    renewEntries(next);
    // Once renewed, the same answer again changes nothing.
    expect(derive(keepUnchanged(scored, day('1')), next)).toBe(next);
  });

  it('gives two matches of one id a row each, each row its own match across a refresh', () => {
    const read = (first: string, second: string) =>
      readStages({
        Stages: [stage({ Scd: 'a', Events: [event({ Eid: '2', Tr1: first }), event({ Eid: '2', Tr1: second })] })],
      });
    const rows = ({ entries }: FlatSections) =>
      entries.flatMap((entry) => (entry.kind === 'match' ? [[entry.key, entry.match.homeGoal]] : []));
    const shown = read('0', '5');
    const before = flattenSections(convertTournamentDataToSectionListData(shown));
    expect(rows(before)).toEqual([
      ['match:2', '0'],
      ['match:2#1', '5'],
    ]);
    // The two scores swap while the id is shared, so a lookup by id alone could hand both rows the
    // same match. Each row has to follow its own place: the first goes from 0 to 5, the second
    // from 5 to 0.
    const after = flattenSections(convertTournamentDataToSectionListData(keepUnchanged(shown, read('5', '0'))), before);
    renewEntries(after);
    expect(rows(after)).toEqual([
      ['match:2', '5'],
      ['match:2#1', '0'],
    ]);
  });

  it('keeps the entries of the rows a narrower filter still shows', () => {
    const all = convertTournamentDataToSectionListData(day('0'));
    const first = flattenSections(all);
    const next = flattenSections(sectionFilter('arsenal')(all), first);
    // Match 1 needs a new entry although its record is the same: with match 2 filtered out it is
    // the last row of its stage and loses its divider. The other entries left are unchanged and
    // are reused.
    expect(next.entries.map((entry) => [entry.key, first.entries.includes(entry)])).toEqual([
      ['stage:a:ENGLAND PREMIER LEAGUE', true],
      ['match:1', false],
      ['stage:b:ENGLAND PREMIER LEAGUE', true],
      ['match:3', true],
      ['stage:c:ENGLAND PREMIER LEAGUE', true],
      ['match:4', true],
    ]);
  });
});

describe('rows renewed in place from the stages', () => {
  // The first argument overrides fields of stage b alone, and the second sets the id of the only
  // match in stage c.
  const day = (b: Partial<Doc> = {}, third = '4') =>
    readStages({
      Stages: [
        stage({ Scd: 'a', Events: [event({ Eid: '1' })] }),
        stage({ Scd: 'b', Events: [event({ Eid: '2' }), event({ Eid: '3' })], ...b }),
        stage({ Scd: 'c', Events: [event({ Eid: third })] }),
      ],
    });
  const scoredB = { Events: [event({ Eid: '2' }), event({ Eid: '3', Tr1: '1' })] };

  // The last column lists the rows renewed in place, and undefined means that this short way is
  // refused and the list has to be built in full. It is refused when anything but the contents of
  // rows differs, such as a header, the number of rows or the match in a place. One such change is
  // enough, even beside a plain goal in another stage.
  it.each<[string, Partial<Doc>, string, StagePin[], string[] | undefined]>([
    ['a goal', scoredB, '4', [], ['match:3 1']],
    ['a goal in a stage drawn as the first pinned', scoredB, '4', [{ competition: 'england', stage: 'b' }], undefined],
    ['a goal, and another match in a later stage', scoredB, '9', [], undefined],
    ['a new stage name', { ...scoredB, Snm: 'Cup' }, '4', [], undefined],
    ['a match more', { Events: [...scoredB.Events, event({ Eid: '5' })] }, '4', [], undefined],
    ['another match in a place', { Events: [event({ Eid: '2' }), event({ Eid: '6' })] }, '4', [], undefined],
    [
      'a new team name',
      { Events: [event({ Eid: '2' }), event({ Eid: '3', T1: [{ Nm: 'Leeds' }] })] },
      '4',
      [],
      undefined,
    ],
  ])('%s', (_case, b, third, pins, renewed) => {
    const before = day();
    const drawn = flattenSections(orderWithPins(convertTournamentDataToSectionListData(before), pins));
    const after = keepUnchanged(before, day(b, third));
    // Takes the stages before and after together with what is drawn, so no sections need to be
    // pinned or flattened again for a goal.
    const result = renewedStageRows(before, after, drawn);
    expect(result?.rows.map(([entry, match]) => `${entry.key} ${match.homeGoal}`)).toEqual(renewed);
    // The sections then drawn are the new list's, so the next renewal finds its stages.
    if (result) expect(result.from).toEqual(convertTournamentDataToSectionListData(after));
  });
});
