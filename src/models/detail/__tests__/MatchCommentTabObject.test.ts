/*
 * Checks how commentary lines get their time, which of them become key lines, and that both lists
 * keep the document's order. Lines come from a factory that makes a key line at minute 12 unless a
 * case overrides it.
 */
import { comment, detail } from '../../../../test/factories/detail';
import { DETAIL_EVENT_TYPE } from '../detailEnums';
import { MatchCommentTabObject } from '../MatchCommentTabObject';

function readComments(doc: unknown): MatchCommentTabObject {
  const record = new MatchCommentTabObject();
  record.fromJson(doc);
  return record;
}

describe('MatchCommentTabObject', () => {
  // Added time counts as soon as it is a number, so 0 gives "45+0'" while null gives plain "45".
  it.each([
    ['added time', comment({ Min: 90, MinEx: 3 }), "90+3'"],
    ['no added time: no minute mark', comment({ Min: 23 }), '23'],
    ['added time of 0 counts', comment({ Min: 45, MinEx: 0 }), "45+0'"],
    ['MinEx null as absent', comment({ Min: 45, MinEx: null }), '45'],
    ['no minute at all', comment({ Min: undefined }), ''],
  ])('time: %s', (_name, line, time) => {
    expect(readComments(detail({ Com: [line] })).qouteComments.map((c) => c.time)).toEqual([time]);
  });

  // Undefined in the last column means that the line is no key line. A code outside the table
  // still makes one, only without a kind.
  it.each([
    ['IT 0', { IT: 0 }, undefined],
    ['no IT', { IT: undefined }, undefined],
    ['IT as text', { IT: '36' }, undefined],
    ['IT 3', { IT: 3 }, { detailEventType: DETAIL_EVENT_TYPE.CHANGE_PLAYER }],
    ['IT 45', { IT: 45 }, { detailEventType: DETAIL_EVENT_TYPE.RED_CARD }],
    ['code outside the table', { IT: 99 }, { detailEventType: undefined }],
  ])('key lines: %s', (_name, overrides, expected) => {
    const record = readComments(detail({ Com: [comment({ Min: 5, Txt: 'Line', ...overrides })] }));
    expect(record.qouteComments).toEqual(
      expected === undefined ? [] : [{ isQuote: true, time: '5', content: 'Line', ...expected }],
    );
    // The full list has the line whether or not it is a key line.
    expect(record.fullComments).toHaveLength(1);
  });

  it('keeps the provider order, whatever the minutes, and skips lines that are not objects', () => {
    const record = readComments(
      detail({
        Com: [
          comment({ Min: 80, Txt: 'late', IT: 43 }),
          comment({ Min: 2, Txt: 'plain', IT: undefined }),
          null,
          comment({ Min: 10, Txt: 'early', IT: 36, MinEx: 1 }),
          comment({ Txt: 7, IT: 62 }),
        ],
      }),
    );
    // The fourth line is read although its text is a number: its content becomes empty and it
    // keeps the factory's minute.
    expect(record.qouteComments.map((c) => [c.time, c.content])).toEqual([
      ['80', 'late'],
      ["10+1'", 'early'],
      ['12', ''],
    ]);
    expect(record.fullComments.map((c) => c.content)).toEqual(['late', 'plain', 'early', '']);
  });
});
