// Stateful stand-ins for the shell's platform facilities: links, store rating, the action
// sheet, the web view, the update service, the splash screen and the orientation lock.
import { createElement, type ReactNode, useCallback } from 'react';
import { View } from 'react-native';

import type { ActionSheetFacility, OptionSheet } from '../../src/platform/actionSheet/types';
import type { LinksFacility } from '../../src/platform/links/types';
import type { OrientationFacility } from '../../src/platform/orientation/types';
import type { SplashFacility } from '../../src/platform/splash/types';
import type { StoreRatingFacility, StoreRatingSettings } from '../../src/platform/storeRating/types';
import type { SyncStatus, UpdatesFacility } from '../../src/platform/updates/types';
import type { PageView, PageViewProps } from '../../src/platform/webView/types';

export type LinksDouble = LinksFacility & {
  /** Link schemes some app on the device takes ("fb", "mailto", ...); store pages always open. */
  readonly installed: Set<string>;
  /** Link schemes nothing on the device opens, asked or not ("market", "https", ...). */
  readonly unopenable: Set<string>;
  readonly opened: string[];
};

export function createLinksDouble(installed: string[] = []): LinksDouble {
  const scheme = (url: string) => url.split(':', 1)[0] ?? '';
  const double: LinksDouble = {
    installed: new Set(installed),
    unopenable: new Set(),
    opened: [],
    async canOpen(url) {
      return double.installed.has(scheme(url));
    },
    async open(url) {
      if (double.unopenable.has(scheme(url))) return false;
      double.opened.push(url);
      return true;
    },
  };
  return double;
}

export type StoreRatingDouble = StoreRatingFacility & { answer: boolean; readonly requests: StoreRatingSettings[] };

export function createStoreRatingDouble(answer = true): StoreRatingDouble {
  const double: StoreRatingDouble = {
    answer,
    requests: [],
    async openStorePage(settings) {
      double.requests.push(settings);
      return double.answer;
    },
  };
  return double;
}

export type ActionSheetDouble = ActionSheetFacility & {
  /** Sheets open, oldest first. */
  readonly open: OptionSheet[];
  /** Chooses the option of that title on the oldest open sheet, closing it. */
  choose(title: string): void;
};

export function createActionSheetDouble(): ActionSheetDouble {
  const open: OptionSheet[] = [];
  const show = (sheet: OptionSheet) => {
    open.push(sheet);
    return () => {
      const at = open.indexOf(sheet);
      if (at < 0) return;
      open.splice(at, 1);
      sheet.onDismiss?.();
    };
  };
  return {
    open,
    Host: ({ children }: { children: ReactNode }) => children,
    useOptionSheet: () => useCallback(show, []),
    choose(title) {
      const sheet = open[0];
      const index = sheet?.options.indexOf(title) ?? -1;
      if (!sheet || index < 0) throw new Error(`No open sheet with the option "${title}".`);
      open.shift();
      sheet.onSelect(index);
    },
  };
}

/** A web view that shows nothing; `loadAll` finishes every page's first load. */
export type PageViewDouble = { PageView: PageView; readonly shown: string[]; loadAll(): void };

export function createPageViewDouble(): PageViewDouble {
  const shown: string[] = [];
  const waiting = new Set<() => void>();
  function FakePageView({ uri, onFirstLoad, testID }: PageViewProps) {
    shown.push(uri);
    if (onFirstLoad) waiting.add(onFirstLoad);
    return createElement(View, { testID });
  }
  return {
    PageView: FakePageView,
    shown,
    loadAll() {
      for (const done of waiting) done();
      waiting.clear();
    },
  };
}

export type UpdateOffer = { isMandatory: boolean };

/**
 * An update service: it offers one update per deployment key, fails the next `failingSyncs`
 * synchronisations, installs for the next restart and restarts only when one is waiting.
 */
export type UpdatesDouble = UpdatesFacility & {
  readonly offers: Map<string, UpdateOffer>;
  failingSyncs: number;
  /** Statuses of a synchronisation that reports neither an error nor success. */
  silentSyncs: number;
  readonly checks: string[];
  readonly syncs: string[];
  pending: boolean;
  restarts: number;
};

export function createUpdatesDouble(): UpdatesDouble {
  const double: UpdatesDouble = {
    offers: new Map(),
    failingSyncs: 0,
    silentSyncs: 0,
    checks: [],
    syncs: [],
    pending: false,
    restarts: 0,
    async checkForUpdate(key) {
      double.checks.push(key);
      return double.offers.get(key) ?? null;
    },
    async sync(key, onStatus: (status: SyncStatus) => void) {
      double.syncs.push(key);
      onStatus('checking');
      if (double.failingSyncs > 0) {
        double.failingSyncs -= 1;
        onStatus('downloading');
        return onStatus('error');
      }
      if (double.silentSyncs > 0) {
        double.silentSyncs -= 1;
        return onStatus('downloading');
      }
      if (!double.offers.has(key)) return onStatus('upToDate');
      double.pending = true;
      onStatus('installed');
    },
    async restartIfPending() {
      if (!double.pending) return;
      double.pending = false;
      double.offers.clear();
      double.restarts += 1;
    },
  };
  return double;
}

export type SplashDouble = SplashFacility & { hidden: number };
export function createSplashDouble(): SplashDouble {
  const double: SplashDouble = {
    hidden: 0,
    async hide() {
      double.hidden += 1;
    },
  };
  return double;
}

export type OrientationDouble = OrientationFacility & { locks: number };
export function createOrientationDouble(): OrientationDouble {
  const double: OrientationDouble = {
    locks: 0,
    async lockPortrait() {
      double.locks += 1;
    },
  };
  return double;
}
