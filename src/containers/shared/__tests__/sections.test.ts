import { type Doc, event, stage, without } from '../../../../test/factories/scores';
import { readStages } from '../../../models/Tournament';
import { convertTournamentDataToSectionListData, flattenSections } from '../sections';

const flat = (...stages: Doc[]) =>
  flattenSections(convertTournamentDataToSectionListData(readStages({ Stages: stages }))).entries.map((entry) =>
    entry.kind === 'header' ? entry.key : `${entry.key}${entry.divided ? ' ─' : ''}`,
  );

describe('flattenSections', () => {
  it('keys headers by stage and rows by match, and divides rows of one stage only', () => {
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
    );
    const keyOf = (line: string) => line.replace(' ─', '');
    expect(later.map(keyOf)).toEqual(expect.arrayContaining(day.map(keyOf)));
    expect(new Set(later.map(keyOf)).size).toBe(later.length);
  });
});
