import { version } from '../../../package.json';
import { config } from '../../config';
import { storage } from '../storage';
import type { UpdatesFacility } from './types';
import { createWebUpdates } from './webUpdates';

export const updates: UpdatesFacility = createWebUpdates({
  updateUrl: config.update_url,
  publicKey: config.update_public_key,
  // The signature library is a chunk of its own, left out of the first screen's script.
  loadVerifier: () => import('./manifestSignature').then(({ isSignedBy }) => isSignedBy),
  runtimeVersion: version,
  storage,
  reload: () => window.location.reload(),
  timeoutMs: config.request_timeout_ms,
  maxBytes: config.max_answer_bytes,
});
