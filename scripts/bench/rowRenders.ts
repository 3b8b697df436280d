// Which match rows a bench case rendered: a row calls its live-mark hook once per render, with
// its match id. A case routes the hook through here with
//   jest.mock('../../src/containers/shared/useLiveMark', () => jest.requireActual('./rowRenders').countingLiveMark());
// and reads `renderedRows`.
type LiveMarkModule = typeof import('../../src/containers/shared/useLiveMark');

/** The match id of each row render, in order; a case empties it between steps. */
export const renderedRows: string[] = [];

export function countingLiveMark(): LiveMarkModule {
  const actual = jest.requireActual<LiveMarkModule>('../../src/containers/shared/useLiveMark');
  return {
    ...actual,
    useLiveMark: (id) => {
      renderedRows.push(String(id));
      return actual.useLiveMark(id);
    },
  };
}
