/*
 * Builds the phone's update facility by handing the expo-updates module to createPhoneUpdates.
 */
import * as Updates from 'expo-updates';

import { createPhoneUpdates } from './phoneUpdates';
import type { UpdatesFacility } from './types';

export const updates: UpdatesFacility = createPhoneUpdates(Updates);
