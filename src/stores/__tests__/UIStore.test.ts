/*
 * Checks the state behind the loading display: a list of held ids, the text shown with them, and
 * an action run after hiding. The display shows while the list holds an id, so calls to show and
 * hide have to be paired, while the text is a single value shared by the ids.
 */
import { UIStore } from '../UIStore';

function shown(ids: string[], text?: string) {
  const store = new UIStore();
  for (const id of ids) store.showLoading(id, text);
  return store;
}

describe('UIStore loading ids', () => {
  it('starts hidden, so the initial text never shows', () => {
    const store = new UIStore();
    expect(store.shouldShowLoading).toBe(false);
    expect(store.textLoading).toBe('Loading...');
  });

  it('keeps showing while a repeated id is still held', () => {
    // The id is held twice, so one hide leaves one. Two overlapping loads with the same id
    // therefore do not hide each other's display.
    const store = shown(['get_detail', 'get_detail']);
    store.hideLoading('get_detail');
    expect(store.shouldShowLoading).toBe(true);
    store.hideLoading('get_detail');
    expect(store.shouldShowLoading).toBe(false);
  });

  it('removes only the first occurrence of the id', () => {
    const store = shown(['add_alarm', 'get_detail', 'add_alarm']);
    // Dropping both occurrences would leave one id here, and dropping the last would leave the
    // same two in the other order.
    store.hideLoading('add_alarm');
    expect(store.loadingIds).toEqual(['get_detail', 'add_alarm']);
  });

  it.each([[undefined], ['']])('hides at once without an id (%p), whatever ids are held', (id) => {
    const store = shown(['add_alarm', 'get_detail']);
    store.hideLoading(id);
    expect(store.loadingIds).toEqual([]);
    expect(store.shouldShowLoading).toBe(false);
  });

  it('leaves the list alone for an id it does not hold', () => {
    const store = shown(['add_alarm']);
    store.hideLoading('get_photo');
    expect(store.loadingIds).toEqual(['add_alarm']);
  });

  it.each([
    ['a text', 'Checking new version and installing ...', 'Checking new version and installing ...'],
    ['no text', undefined, 'Loading'],
    ['an empty text', '', 'Loading'],
  ])('shows %s as %p', (_case, text, expected) => {
    expect(shown(['downloading_codepush'], text).textLoading).toBe(expected);
  });

  it('shows "Loading" for a later id without text, and keeps it after that id is hidden', () => {
    const store = shown(['downloading_codepush'], 'Checking new version and installing ...');
    // The text follows the latest call to show, not the id: the earlier text is overwritten, and
    // hiding the later id does not bring it back.
    store.showLoading('get_detail');
    expect(store.textLoading).toBe('Loading');
    store.hideLoading('get_detail');
    expect(store.shouldShowLoading).toBe(true);
    expect(store.textLoading).toBe('Loading');
  });
});

describe('UIStore done action', () => {
  // The fake clock has to be in place before `hideLoading` sets its timer.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['a held id', ['get_photo']],
    ['an id not held', []],
  ])('runs once, 200 ms after hiding %s', (_case, ids) => {
    const store = shown(ids);
    const done = jest.fn();
    store.hideLoading('get_photo', done);
    // 199 ms and then 1 more pin the delay to exactly 200 ms.
    jest.advanceTimersByTime(199);
    expect(done).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(done).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1000);
    expect(done).toHaveBeenCalledTimes(1);
  });
});
