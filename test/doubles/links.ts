// Pages the app asked to open, in order; `refuse` makes the next opens fail like a device
// with no browser.
import type { LinksFacility } from '../../src/platform/links/types';

export type LinksDouble = LinksFacility & { readonly opened: string[]; refuse(): void };

export function createLinksDouble(): LinksDouble {
  const opened: string[] = [];
  let refusing = false;
  return {
    opened,
    refuse() {
      refusing = true;
    },
    async open(address) {
      if (refusing) return false;
      opened.push(address);
      return true;
    },
  };
}
