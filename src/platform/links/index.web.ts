import type { LinksFacility } from './types';

// A page cannot ask whether an app is installed: only addresses a browser opens itself count.
const OPENABLE = /^(https?|mailto):/i;

export const links = {
  canOpen: (url) => Promise.resolve(OPENABLE.test(url)),
  open(url) {
    if (!OPENABLE.test(url)) return Promise.resolve(false);
    // A blocked pop-up answers null ("noopener" would always answer null, so it is cut by hand).
    const opened = window.open(url, '_blank');
    if (opened) opened.opener = null;
    return Promise.resolve(opened !== null);
  },
} satisfies LinksFacility;
