/*
 * Checks how fields of a MobX store are loaded from key-value storage and written back, with a
 * fake storage that records its writes. A case registers a store under a key with the fields to
 * keep, awaits the returned promise, then compares the store with the recorded writes. The promise
 * gives true when loading ends normally, even if nothing stored was usable, and false when the
 * load is abandoned. Changes meant to last come after that await, since a stored value applied
 * later replaces them.
 */
import { makeAutoObservable } from 'mobx';

import { createFakeStorage } from '../../../test/doubles/storage';
import { createPersistence } from '../persistence';

class LeadTimeStore {
  fireTimeSelected = 600000;
  /**
   * Left out of the field list given to register, so neither a stored "label" nor a change made
   * here may reach the other side.
   */
  label = 'kept';
  constructor() {
    makeAutoObservable(this);
  }
  select(ms: number) {
    this.fireTimeSelected = ms;
  }
}

class EnvironmentStore {
  deployEnviroment = 'Production';
  nowKey = 'production-key';
  constructor() {
    makeAutoObservable(this);
  }
  /**
   * makeAutoObservable turns this method into an action, so MobX reactions run after both
   * assignments. Without that batching, one call could produce two records, the first pairing the
   * new environment with the old key.
   */
  change(environment: string, key: string) {
    this.deployEnviroment = environment;
    this.nowKey = key;
  }
}

function setUp(initial: Record<string, string> = {}) {
  const storage = createFakeStorage(initial);
  const store = new LeadTimeStore();
  // The promise is returned without being awaited, so a test can check its result itself.
  const loaded = createPersistence(storage).register('match', store, ['fireTimeSelected']);
  return { storage, store, loaded };
}

describe('first run and writing', () => {
  it('keeps initial values and writes nothing until a persisted field changes', async () => {
    const { storage, store, loaded } = setUp();
    await expect(loaded).resolves.toBe(true);
    expect(store.fireTimeSelected).toBe(600000);
    expect(storage.writes).toEqual([]);
  });

  it('writes the compact record after each changing operation, and nothing for the same value', async () => {
    const { storage, store, loaded } = setUp();
    await loaded;
    store.select(900000);
    // Assigning 900000 over 900000 is no change to MobX, so no second write is expected.
    store.select(900000);
    store.label = 'not persisted';
    store.select(3600000);
    expect(storage.writes).toEqual([
      ['match', '{"fireTimeSelected":900000}'],
      ['match', '{"fireTimeSelected":3600000}'],
    ]);
  });

  it('writes one record, members in field order, for an operation changing two fields', async () => {
    const storage = createFakeStorage();
    const store = new EnvironmentStore();
    await createPersistence(storage).register('codepush', store, ['deployEnviroment', 'nowKey']);
    store.change('Staging', 'staging-key');
    expect(storage.writes).toEqual([['codepush', '{"deployEnviroment":"Staging","nowKey":"staging-key"}']]);
  });

  it('ignores a failed write and writes the whole record again at the next change', async () => {
    const { storage, store, loaded } = setUp();
    await loaded;
    storage.failWrites = true;
    store.select(300000);
    await Promise.resolve();
    storage.failWrites = false;
    store.select(900000);
    // The value has to differ from the 300000 whose write failed, because a change is what
    // triggers the next write.
    expect(storage.entries.get('match')).toBe('{"fireTimeSelected":900000}');
  });
});

describe('loading a stored record', () => {
  // The columns are case name, stored text, expected field value and expected written texts. A
  // usable 900000 differs from the initial 600000, so loading it is itself a change and writes the
  // record back, without extra members such as "x". The text "900000" is not a number, so the
  // field stays 600000 and nothing is written.
  it.each([
    ['a lead time', '{"fireTimeSelected":900000}', 900000, ['{"fireTimeSelected":900000}']],
    ['extra members', '{"label":"stored","fireTimeSelected":900000,"x":[1]}', 900000, ['{"fireTimeSelected":900000}']],
    ['the initial value', '{"fireTimeSelected":600000}', 600000, []],
    ['no persisted member', '{"other":1}', 600000, []],
    ['JSON null', 'null', 600000, []],
    ['a JSON number', '42', 600000, []],
    ['a JSON text', '"900000"', 600000, []],
    ['a JSON list', '[900000]', 600000, []],
    ['a member of the wrong kind', '{"fireTimeSelected":"900000"}', 600000, []],
    ['a list member', '{"fireTimeSelected":[900000]}', 600000, []],
    ['an object member', '{"fireTimeSelected":{"ms":900000}}', 600000, []],
    ['a null member', '{"fireTimeSelected":null}', 600000, []],
  ])('%s: %s', async (_case, text, expected, writes) => {
    const { storage, store, loaded } = setUp({ match: text });
    await expect(loaded).resolves.toBe(true);
    expect(store.fireTimeSelected).toBe(expected);
    expect(store.label).toBe('kept');
    expect(storage.writes.map(([, value]) => value)).toEqual(writes);
  });

  it.each([
    [
      'a partial record keeps the missing field',
      '{"deployEnviroment":"Staging"}',
      '{"deployEnviroment":"Staging","nowKey":"production-key"}',
    ],
    [
      'a full record is applied as one change',
      '{"nowKey":"staging-key","deployEnviroment":"Staging"}',
      '{"deployEnviroment":"Staging","nowKey":"staging-key"}',
    ],
  ])('%s and is written back whole', async (_case, text, written) => {
    const storage = createFakeStorage({ codepush: text });
    const store = new EnvironmentStore();
    await createPersistence(storage).register('codepush', store, ['deployEnviroment', 'nowKey']);
    // Exactly one write shows that the loaded fields were applied together. Applied singly, the
    // second row could also record "Staging" with "production-key".
    expect(storage.writes).toEqual([['codepush', written]]);
  });

  it('leaves out a stored value the field refuses', async () => {
    const storage = createFakeStorage({ codepush: '{"deployEnviroment":"Beta","nowKey":"stored-key"}' });
    const store = new EnvironmentStore();
    // The check is per field: "Beta" is refused and "Production" stays, while nowKey has no check
    // and still loads.
    await createPersistence(storage).register('codepush', store, ['deployEnviroment', 'nowKey'], {
      accept: { deployEnviroment: (value) => value === 'Production' || value === 'Staging' },
    });
    expect(store.deployEnviroment).toBe('Production');
    expect(store.nowKey).toBe('stored-key');
  });

  it('lets the stored value win over a change made while the read was pending', async () => {
    const storage = createFakeStorage({ match: '{"fireTimeSelected":900000}' });
    // Reads must be held before register is called, so that select runs while the read is pending.
    const release = storage.holdReads();
    const store = new LeadTimeStore();
    const loaded = createPersistence(storage).register('match', store, ['fireTimeSelected']);
    store.select(300000);
    release();
    await loaded;
    expect(store.fireTimeSelected).toBe(900000);
    // The early change is written first, then the loaded 900000 replaces it and is written too.
    expect(storage.writes.map(([, value]) => value)).toEqual([
      '{"fireTimeSelected":300000}',
      '{"fireTimeSelected":900000}',
    ]);
  });
});

describe('abandoned loads', () => {
  it('abandons text that is not JSON, keeping values and the text until the next change', async () => {
    const { storage, store, loaded } = setUp({ match: '{"fireTimeSelected":9000' });
    await expect(loaded).resolves.toBe(false);
    expect(store.fireTimeSelected).toBe(600000);
    // The broken text stays in storage, as abandoning a load writes nothing.
    expect(storage.entries.get('match')).toBe('{"fireTimeSelected":9000');
    store.select(900000);
    expect(storage.entries.get('match')).toBe('{"fireTimeSelected":900000}');
  });

  it('abandons a failed read without throwing', async () => {
    const storage = createFakeStorage({ match: '{"fireTimeSelected":900000}' });
    // The stored record is valid here, so the false result comes from the read and not from
    // parsing.
    storage.failReads = true;
    const store = new LeadTimeStore();
    await expect(createPersistence(storage).register('match', store, ['fireTimeSelected'])).resolves.toBe(false);
    expect(store.fireTimeSelected).toBe(600000);
    expect(storage.writes).toEqual([]);
  });

  it.each([
    ['text that is not JSON', false],
    ['a failed read', true],
  ])('with unreadableAsAbsent, %s counts as no record', async (_case, failReads) => {
    const storage = createFakeStorage({ match: '{"fireTimeSelected":' });
    storage.failReads = failReads;
    const store = new LeadTimeStore();
    const loaded = createPersistence(storage).register('match', store, ['fireTimeSelected'], {
      unreadableAsAbsent: true,
    });
    // The same two failures give false without the option. Here they end like a first run: initial
    // value kept, nothing written.
    await expect(loaded).resolves.toBe(true);
    expect(store.fireTimeSelected).toBe(600000);
    expect(storage.writes).toEqual([]);
  });
});
