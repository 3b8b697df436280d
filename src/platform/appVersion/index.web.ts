/*
 * On the web the version is the one written in package.json.
 */
import { version } from '../../../package.json';
import type { AppVersionName } from './types';

export const appVersionName: AppVersionName = version;
