import type { LinksFacility } from './types';

// A page cannot ask whether an app is installed: only addresses a browser opens itself count.
const OPENABLE = /^(https?|mailto):/i;

export const links = {
  canOpen: (url) => Promise.resolve(OPENABLE.test(url)),
  open(url) {
    if (OPENABLE.test(url)) window.open(url, '_blank', 'noopener,noreferrer');
    return Promise.resolve();
  },
} satisfies LinksFacility;
