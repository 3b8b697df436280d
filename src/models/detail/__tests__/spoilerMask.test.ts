/*
 * Checks that `maskSpoilers` removes what tells the score and keeps the rest. One set of records
 * and its mask are shared by the cases of the group, so no case may change them; the last case
 * builds its own from an empty document.
 */
import { comment, detail, incident } from '../../../../test/factories/detail';
import { DETAIL_EVENT_TYPE } from '../detailEnums';
import { readMatchDetail } from '../MatchDetailRecords';
import { maskSpoilers } from '../spoilerMask';

// A finished match with every kind of line that can tell or keep the score.
const rich = () =>
  readMatchDetail(
    detail({
      Incs: {
        '1': [
          incident(),
          incident({ IT: 43, Pn: 'Rice', Min: 20, Sc: [1, 0] }),
          incident({ IT: 37, Min: 40, Sc: [2, 0] }),
        ],
        '2': [
          incident({ Nm: 2, IT: 39, Min: 50, Sc: [2, 1] }),
          incident({ Nm: 2, IT: 62, Pn: 'Saka', Min: 70, Sc: undefined }),
          incident({ Nm: 2, IT: 45, Pn: 'Rice', Min: 80, Sc: undefined }),
          incident({ Nm: 1, IT: 1, Incs: [{ Pn: 'Kane' }, { Pn: 'Foden' }], Min: 85, Sc: [3, 1] }),
        ],
      },
      Trh1: 2,
      Trh2: 0,
      Com: [
        comment(),
        comment({ Min: 30, Txt: 'Quiet spell.', IT: undefined }),
        comment({ Min: 40, Txt: 'Penalty scored.', IT: 37 }),
        comment({ Min: 50, Txt: 'Own goal.', IT: 39 }),
        comment({ Min: 60, Txt: 'Change.', IT: 3 }),
        comment({ Min: 80, Txt: 'Red card.', IT: 45 }),
      ],
    }),
  );

describe('maskSpoilers', () => {
  const records = rich();
  // The mask is built before the cases run, so later checks on `records` see them as masking left
  // them.
  const masked = maskSpoilers(records);

  it('drops goal incidents of every kind and the half-time marker, and every running score', () => {
    const info = masked.matchInfoTab;
    // Of eight rows, the half-time marker and the goals at the first incident, 40', 50' and 85'
    // go. A miss stays, as it adds nothing to the score.
    expect(info.eventsDetail.map((e) => [e.eventTime, e.detailEventType])).toEqual([
      ["20'", DETAIL_EVENT_TYPE.YELLOW_CARD],
      ["70'", DETAIL_EVENT_TYPE.MISS_GOAL],
      ["80'", DETAIL_EVENT_TYPE.RED_CARD],
    ]);
    // The yellow card was given `Sc` [1, 0], so a row that stays must still lose its score.
    expect(info.eventsDetail.every((e) => e.eventResult === undefined)).toBe(true);
    expect(info.stadium).toEqual(records.matchInfoTab.stadium);
    expect(info.referee).toEqual(records.matchInfoTab.referee);
    expect(info.spectators).toEqual(records.matchInfoTab.spectators);
  });

  it('drops goal commentary from both lists and keeps the rest in order', () => {
    // 'Quiet spell.' has no `IT` code and so no kind; that is not a goal kind, and the line stays
    // in the full list.
    expect(masked.matchCommentTab.fullComments.map((c) => c.content)).toEqual(['Quiet spell.', 'Change.', 'Red card.']);
    expect(masked.matchCommentTab.qouteComments.map((c) => c.content)).toEqual(['Change.', 'Red card.']);
  });

  it('hides the statistics', () => {
    // Without this check the case would also pass if the statistics had never been read.
    expect(records.matchStatsTab.matchStatsHomeTeam).toBeDefined();
    expect(masked.matchStatsTab.matchStatsHomeTeam).toBeUndefined();
    expect(masked.matchStatsTab.matchStatsAwayTeam).toBeUndefined();
  });

  it('leaves the records untouched, so "Show score" shows them whole, and builds the mask once', () => {
    // Three first-half incidents, the marker and four second-half incidents; the entry naming Kane
    // and Foden counts as one row.
    expect(records.matchInfoTab.eventsDetail).toHaveLength(8);
    expect(records.matchInfoTab.eventsDetail.find((e) => e.eventTime === 'HT')?.eventResult).toBe('2 - 0');
    expect(records.matchCommentTab.fullComments).toHaveLength(6);
    // Identity matters here, not equality: the mask is remembered per records object, so equal
    // records read anew would get another one.
    expect(maskSpoilers(records)).toBe(masked);
  });

  it('masks an empty document to empty pages', () => {
    const empty = maskSpoilers(readMatchDetail({}));
    expect(empty.matchInfoTab.eventsDetail).toEqual([]);
    expect(empty.matchCommentTab.fullComments).toEqual([]);
  });
});
