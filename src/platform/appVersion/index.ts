/*
 * Takes the version from the native build, with null becoming an empty string.
 */
import * as Application from 'expo-application';

import type { AppVersionName } from './types';

export const appVersionName: AppVersionName = Application.nativeApplicationVersion ?? '';
