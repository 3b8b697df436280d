/*
 * Checks how the theme choice is taken from the `theme` record in storage, how it is written back,
 * and whether light or dark is drawn for a choice and a system setting. The record tests go
 * through a registry over a fake storage and wait for `ready` before they look at the store. The
 * scheme tests need no storage, so they build the store alone.
 */
import { createFakeStorage } from '../../../test/doubles/storage';
import { createTestRegistry } from '../../../test/doubles/stores';
import { ThemeStore } from '../ThemeStore';

async function loaded(initial: Record<string, string>) {
  const storage = createFakeStorage(initial);
  const registry = createTestRegistry({ storage });
  await registry.ready;
  return { storage, store: registry.ThemeStore };
}

describe('the stored theme choice', () => {
  it.each([
    ['no record', {}, 'System'],
    ['a stored Light', { theme: '{"choice":"Light"}' }, 'Light'],
    ['a stored Dark', { theme: '{"choice":"Dark"}' }, 'Dark'],
    ['another spelling', { theme: '{"choice":"light"}' }, 'System'],
    ['an unknown name', { theme: '{"choice":"Sepia"}' }, 'System'],
    ['a number', { theme: '{"choice":2}' }, 'System'],
    ['text that is not JSON', { theme: '{"choice":' }, 'System'],
    ['a list', { theme: '["Light"]' }, 'System'],
    ['a bare string', { theme: '"Light"' }, 'System'],
  ])('%s reads as %s', async (_name, initial: Record<string, string>, expected) => {
    const { store } = await loaded(initial);
    expect(store.choice).toBe(expected);
  });

  it('writes the choice once it changes, and a bad record is replaced by it', async () => {
    const { storage, store } = await loaded({ theme: '{"choice":"Sepia"}' });
    store.setChoice('Dark');
    expect(storage.entries.get('theme')).toBe('{"choice":"Dark"}');
    // Going back to the default is written out like any other choice; the record is not removed.
    store.setChoice('System');
    expect(storage.entries.get('theme')).toBe('{"choice":"System"}');
  });

  it('falls back to the default when the storage cannot be read', async () => {
    const storage = createFakeStorage({ theme: '{"choice":"Light"}' });
    // Set before the registry is made, so that its first read already fails. The record holds a
    // valid Light, so System can only come from the failed read.
    storage.failReads = true;
    const registry = createTestRegistry({ storage });
    await registry.ready;
    expect(registry.ThemeStore.choice).toBe('System');
  });
});

describe('the scheme drawn', () => {
  it.each([
    ['System', 'light', 'light'],
    ['System', 'dark', 'dark'],
    // An unknown system setting keeps the app's own dark.
    ['System', null, 'dark'],
    ['System', undefined, 'dark'],
    ['Dark', 'light', 'dark'],
    ['Light', 'dark', 'light'],
    ['Light', null, 'light'],
  ] as const)('%s with the system at %s draws %s', (choice, system, expected) => {
    const store = new ThemeStore();
    store.setChoice(choice);
    expect(store.scheme(system)).toBe(expected);
  });
});
