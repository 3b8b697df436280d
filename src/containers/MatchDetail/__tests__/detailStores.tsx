/*
 * Sets up what the detail page tests need to run: a store registry on a fake HTTP double, and the
 * providers around a page. The registry and the double travel together, because an answer only
 * reaches the store if it is put on the double that registry was built with.
 */
import type { ReactElement } from 'react';

import { createFakeHttp, type FakeHttp } from '../../../../test/doubles/http';
import { createServiceDoubles } from '../../../../test/doubles/services';
import { createTestRegistry } from '../../../../test/doubles/stores';
import { get_match_detail } from '../../../api/endpoints';
import type { JsonValue } from '../../../api/types';
import { ServicesProvider, StoresProvider } from '../../../app/context';
import type { StoreRegistry } from '../../../stores/StoreRegistry';

export type DetailStores = { registry: StoreRegistry; http: FakeHttp };

export function createDetailStores(): DetailStores {
  const http = createFakeHttp();
  const registry = createTestRegistry({ http, platform: 'ios' });
  return { registry, http };
}

/** Answers the detail address of `id` with `doc` and loads it into the store. */
export async function loadDetail({ registry, http }: DetailStores, id: string | number, doc: JsonValue): Promise<void> {
  // The answer has to be in place before the store asks, and both use the same id so the addresses
  // match.
  http.answer(get_match_detail(id), doc);
  await registry.MatchStore.getMatchDetail(id);
}

/**
 * Each call makes new service doubles but keeps the given registry, so a rerender still sees the
 * loaded document.
 */
export function withStores(registry: StoreRegistry, element: ReactElement): ReactElement {
  return (
    <StoresProvider value={registry}>
      <ServicesProvider value={createServiceDoubles({ platform: 'ios' }).services}>{element}</ServicesProvider>
    </StoresProvider>
  );
}
