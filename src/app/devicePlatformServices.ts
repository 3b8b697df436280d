/*
 * Gathers the platform facilities into the one record that startApp builds the stores and services
 * from. Most entries are the shared objects their modules export, while the HTTP client, the
 * answer cache and the live feed are made by a function call each time, so a second record would
 * not reuse the first one's calls.
 */
import { createHttpClient } from '../api/httpClient';
import { createConfiguredLiveFeed } from '../api/liveFeed';
import { actionSheet } from '../platform/actionSheet';
import { ads } from '../platform/ads';
import { alertFacility } from '../platform/alert';
import { createAnswerCache } from '../platform/answerCache';
import { appState } from '../platform/appState';
import { appVersionName } from '../platform/appVersion';
import { connectivity } from '../platform/connectivity';
import { crashHandlers } from '../platform/crashHandlers';
import { files } from '../platform/files';
import { links } from '../platform/links';
import { notifications } from '../platform/notifications';
import { orientation } from '../platform/orientation';
import { platformName } from '../platform/platformName';
import { splash } from '../platform/splash';
import { startAddress } from '../platform/startAddress';
import { storage } from '../platform/storage';
import { storeRating } from '../platform/storeRating';
import { updates } from '../platform/updates';
import { PageViewComponent } from '../platform/webView';
import type { PlatformServices } from './PlatformServices';

/** The real facilities of the platform the bundle was built for (Metro picks each twin). */
export function devicePlatformServices(): PlatformServices {
  // The return type makes the compiler refuse a record that lacks a required facility, but
  // startAddress is optional: leaving it out would still compile and quietly end the early request
  // for the first day.
  return {
    http: createHttpClient(),
    storage,
    answerCache: createAnswerCache(),
    connectivity,
    notifications,
    orientation,
    platform: platformName,
    liveFeed: createConfiguredLiveFeed(),
    ads,
    alert: alertFacility,
    files,
    crashHandlers,
    appState,
    links,
    storeRating,
    appVersionName,
    actionSheet,
    PageView: PageViewComponent,
    updates,
    splash,
    startAddress,
  };
}
