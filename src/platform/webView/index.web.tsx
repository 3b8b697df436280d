/*
 * Draws the page in a browser iframe by handing createElement the DOM tag itself; an address that
 * fails isWebAddress gives an empty view, and onFirstLoad stays uncalled.
 */
import { createElement } from 'react';
import { View } from 'react-native';

import { isWebAddress } from './isWebAddress';
import type { PageView, PageViewProps } from './types';

/**
 * Browsers give a bare iframe a border and a small fixed size, so both are overridden.
 */
const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1, background: 'transparent' };

function FramePageView({ uri, onFirstLoad, testID }: PageViewProps) {
  if (!isWebAddress(uri)) return createElement(View, { style: { flex: 1 }, testID });
  // Sandboxed without same-origin: the page's scripts run apart from the app's storage.
  return createElement('iframe', {
    src: uri,
    title: 'About us',
    'data-testid': testID,
    sandbox: 'allow-scripts allow-popups allow-forms',
    referrerPolicy: 'no-referrer',
    style: frameStyle,
    onLoad: onFirstLoad,
  });
}

export const PageViewComponent = FramePageView satisfies PageView;
