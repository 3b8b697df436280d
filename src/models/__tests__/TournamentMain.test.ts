/*
 * Checks the competitions menu: one competition with its stages through fromJson, and the filtered
 * list through readMenu. Filtering happens at both levels, first stages by their flags, then
 * competitions by their own flag, their name and whether a stage is left. The badge is worked out
 * from the competition code and shared with the stages. A property run on mutated documents
 * confirms the same rules at the end.
 */
import * as fc from 'fast-check';

import { without } from '../../../test/factories/scores';
import { ensign_domain } from '../../api/endpoints';
import { readMenu, TournamentMain } from '../TournamentMain';
import { anyText, asParsedJson, expectReadValue, maybeMissing, noisy, PROPERTY_RUNS } from './jsonArbitraries';
import { competition, menuStage } from './rankingFactories';

/**
 * Belongs to the code 'england', which the competition factory uses unless a case overrides it.
 */
const BADGE = 'http://127.0.0.1:8790/i2/fh/england.jpg';
const menu = (...entries: unknown[]) => readMenu({ Ccg: entries });
const names = (...entries: unknown[]) => menu(...entries).map((c) => c.name);

describe('TournamentMain.fromJson', () => {
  it('reads a competition with its kept stages, upper-cased, each with the badge', () => {
    const read = new TournamentMain().fromJson(
      competition({ Cnm: 'Primera División', Stages: [menuStage({ Sdn: 'Liga straße', Scd: 'liga' })] }),
    );
    expect(read).toMatchObject({ id: 12, key: 'england', name: 'PRIMERA DIVISIÓN', symb: BADGE });
    expect(read.listTournaments.map((s) => [s.tournamentName, s.tournamentKey, s.tournamentSymb])).toEqual([
      ['LIGA STRASSE', 'liga', BADGE],
    ]);
    expect(read.listTournaments[0]?.listMatch).toEqual([]);
  });

  // Both flags must be the number 0: the text '0', false and null each drop the stage, as 1 does.
  // The second stage shows that reading goes on after a dropped one.
  it.each([
    ['Shi 1', { Shi: 1 }],
    ['Scu 1', { Scu: 1 }],
    ['Shi as text', { Shi: '0' }],
    ['Scu false', { Scu: false }],
    ['no Shi', { Shi: null }],
  ])('leaves out a stage with %s', (_case, fields) => {
    const read = new TournamentMain().fromJson(
      competition({ Stages: [menuStage(fields), menuStage({ Scd: 'kept' })] }),
    );
    expect(read.listTournaments.map((s) => s.tournamentKey)).toEqual(['kept']);
  });

  // An empty code leaves an empty badge, while a missing or non-text code leaves undefined.
  // Tournament.fromJson differs here, giving undefined for an empty code as well.
  it.each([
    ['empty', '', ''],
    ['missing', undefined, undefined],
    ['not text', 7, undefined],
  ])('a competition code that is %s gives no badge, to it and its stages alike', (_case, code, badge) => {
    const json = code === undefined ? without(competition(), 'Ccd') : competition({ Ccd: code });
    const read = new TournamentMain().fromJson(json);
    expect(read.symb).toBe(badge);
    expect(read.listTournaments[0]?.tournamentSymb).toBe(badge);
  });
});

describe('readMenu', () => {
  // In 'cups only' one stage falls to Scu and the other to Shi, so none is left and the
  // competition goes too. A missing name also drops a competition, but an empty code does not.
  it('keeps only competitions whose Chi is exactly 0 and that have a kept stage, in order', () => {
    expect(
      names(
        competition({ Cnm: 'a' }),
        competition({ Cnm: 'hidden', Chi: 1 }),
        without(competition({ Cnm: 'no chi' }), 'Chi'),
        competition({ Cnm: 'chi text', Chi: '0' }),
        competition({ Cnm: 'cups only', Stages: [menuStage({ Scu: 1 }), menuStage({ Shi: 1 })] }),
        without(competition({ Cnm: 'no stages' }), 'Stages'),
        competition({ Cnm: 'empty stages', Stages: [] }),
        without(competition(), 'Cnm'),
        competition({ Cnm: 'no badge', Ccd: '' }),
        competition({ Cnm: 'b' }),
      ),
    ).toEqual(['A', 'NO BADGE', 'B']);
  });

  // The last two inputs are a bare list of competitions and a JSON text that was not parsed;
  // neither is an object with a Ccg list.
  it.each([[undefined], [null], [{}], [{ Ccg: [] }], [{ Ccg: 'x' }], [[competition()]], ['{"Ccg":[]}']])(
    'gives no competitions for %j',
    (document) => {
      expect(readMenu(document)).toEqual([]);
    },
  );
});

/**
 * Three of the four choices are 0, so many generated stages and competitions pass the filters and
 * the checks below have something to look at.
 */
const flag = fc.constantFrom(0, 0, 0, 1);
const stageArb = noisy(
  fc.record({
    Sdn: maybeMissing(anyText),
    Scd: maybeMissing(anyText),
    Shi: maybeMissing(flag),
    Scu: maybeMissing(flag),
  }),
);
const competitionArb = noisy(
  fc.record({
    Cid: maybeMissing(fc.oneof(fc.integer(), anyText)),
    Ccd: maybeMissing(anyText),
    Cnm: maybeMissing(anyText),
    Chi: maybeMissing(flag),
    Stages: maybeMissing(fc.array(stageArb, { minLength: 1, maxLength: 4 })),
  }),
);
const menuArb = noisy(fc.record({ Ccg: maybeMissing(fc.array(competitionArb, { minLength: 1, maxLength: 5 })) }));

describe('menu reader on mutated documents', () => {
  it('never throws and builds only listed, upper-cased competitions of well-formed texts', () => {
    fc.assert(
      fc.property(menuArb, (document) => {
        for (const item of readMenu(asParsedJson(document))) {
          expect(item).toBeInstanceOf(TournamentMain);
          [item.id, item.key, item.name, item.symb].forEach(expectReadValue);
          // Upper-casing again must change nothing, which holds only if the name was upper-cased
          // already.
          expect(item.name).toBe(item.name?.toUpperCase());
          // A badge only for a code, and never one built from "undefined".
          expect(item.symb).toBe(item.key ? `${ensign_domain}${encodeURIComponent(item.key)}.jpg` : item.key);
          // A competition that lost its last stage to the flags must not be listed.
          expect(item.listTournaments.length).toBeGreaterThan(0);
          for (const stage of item.listTournaments) {
            [stage.tournamentKey, stage.tournamentName].forEach(expectReadValue);
            expect(stage.tournamentName).toBe(stage.tournamentName?.toUpperCase());
            expect(stage.tournamentSymb).toBe(item.symb);
          }
        }
      }),
      PROPERTY_RUNS,
    );
  });
});
