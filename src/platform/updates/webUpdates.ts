import type { KeyValueStorage } from '../storage/types';
import { readCappedBytes } from '../streams/readCappedBytes';
import type { UpdatesFacility } from './types';
import { offersNothing, openSignedManifest, readWebManifest, type Verifier, type WebUpdate } from './webManifest';

export type FetchFn = (input: string, init: RequestInit) => Promise<Response>;

export type WebUpdatesDeps = {
  /** Base address of the update service; the manifest of a key is at `<base>/<key>`. */
  updateUrl: string;
  /** Ed25519 public key (hex) every manifest must be signed with; without one nothing is taken. */
  publicKey: string;
  /** The signature check, loaded when an answer first needs it. */
  loadVerifier: () => Promise<Verifier>;
  runtimeVersion: string;
  storage: KeyValueStorage;
  reload: () => void;
  fetchFn?: FetchFn;
  digestHex?: (bytes: Uint8Array) => Promise<string>;
  timeoutMs: number;
  maxBytes: number;
};

/**
 * The facility's own record: the label now running, one installed for the next start, and the
 * version of the newer of the two (0 for the build as shipped).
 */
export const WEB_UPDATE_KEY = 'web-update';
type UpdateRecord = { running: string | null; pending: string | null; version: number };
const EMPTY: UpdateRecord = { running: null, pending: null, version: 0 };

// Keys are 37 characters of letters, digits, "-" and "_"; any other text never reaches the address.
const DEPLOYMENT_KEY = /^[A-Za-z0-9_-]{1,64}$/;

function readRecord(text: string | null): UpdateRecord {
  if (text === null) return EMPTY;
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null) return EMPTY;
    const { running, pending, version } = parsed as Record<string, unknown>;
    const label = (value: unknown) => (typeof value === 'string' ? value : null);
    const counted = typeof version === 'number' && Number.isSafeInteger(version) && version > 0 ? version : 0;
    return { running: label(running), pending: label(pending), version: counted };
  } catch {
    return EMPTY;
  }
}

async function subtleDigestHex(bytes: Uint8Array): Promise<string> {
  const digest = await globalThis.crypto.subtle.digest('SHA-256', bytes as Uint8Array<ArrayBuffer>);
  return Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

class Refused extends Error {}

/** Updates of the web build: a manifest per key, its assets fetched and checked, then a reload. */
export function createWebUpdates({
  updateUrl,
  publicKey,
  loadVerifier,
  runtimeVersion,
  storage,
  reload,
  fetchFn = (input, init) => globalThis.fetch(input, init),
  digestHex = subtleDigestHex,
  timeoutMs,
  maxBytes,
}: WebUpdatesDeps): UpdatesFacility {
  const base = updateUrl.replace(/\/+$/, '');

  async function record(): Promise<UpdateRecord> {
    return readRecord(await storage.getItem(WEB_UPDATE_KEY).catch(() => null));
  }

  async function fetchBytes(url: string): Promise<Uint8Array> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    try {
      const response = await fetchFn(url, { method: 'GET', signal: controller.signal });
      if (!response.ok) throw new Refused(`status ${response.status}`);
      const bytes = await readCappedBytes(response, maxBytes);
      if (bytes === undefined) throw new Refused('too long');
      return bytes;
    } finally {
      clearTimeout(timer);
    }
  }

  /**
   * The update on offer for this key that this build has not yet taken, or why there is none.
   * `nothingTrusted`: an answer offering nothing is taken as it reads, unchecked.
   */
  async function offered(key: string, nothingTrusted = false): Promise<WebUpdate | null | 'invalid'> {
    if (!DEPLOYMENT_KEY.test(key)) return 'invalid';
    const text = new TextDecoder().decode(await fetchBytes(`${base}/${key}`));
    // A check that hears "no update" keeps the running build, as a failed request would, so
    // its signature changes nothing: the signature check is loaded only for an offer.
    if (nothingTrusted && offersNothing(text)) return null;
    // The hashes travel in the manifest, so only the signature vouches for the files.
    const signed = openSignedManifest(text, publicKey, key, await loadVerifier());
    if (signed === undefined) return 'invalid';
    const manifest = readWebManifest(signed, base);
    if (manifest === null || manifest === 'invalid') return manifest;
    // A build for another runtime would not run here.
    if (manifest.runtimeVersion !== runtimeVersion) return 'invalid';
    // Updates only move forward: an old signed manifest served again is no update.
    if (manifest.version <= (await record()).version) return null;
    return manifest;
  }

  return {
    async checkForUpdate(key) {
      try {
        const update = await offered(key, true);
        return update === null || update === 'invalid' ? null : { isMandatory: update.mandatory };
      } catch {
        return null;
      }
    },

    async sync(key, onStatus) {
      try {
        onStatus('checking');
        const update = await offered(key);
        if (update === null) return onStatus('upToDate');
        if (update === 'invalid') return onStatus('error');
        onStatus('downloading');
        for (const asset of update.assets) {
          const bytes = await fetchBytes(asset.url);
          // A truncated or altered file is refused, and with it the whole build.
          if ((await digestHex(bytes)) !== asset.sha256) throw new Refused(`hash of ${asset.url}`);
        }
        const current = await record();
        const installed: UpdateRecord = { ...current, pending: update.label, version: update.version };
        await storage.setItem(WEB_UPDATE_KEY, JSON.stringify(installed));
        onStatus('installed');
      } catch {
        onStatus('error');
      }
    },

    async restartIfPending() {
      const current = await record();
      if (current.pending === null) return;
      const started: UpdateRecord = { running: current.pending, pending: null, version: current.version };
      await storage.setItem(WEB_UPDATE_KEY, JSON.stringify(started));
      reload();
    },
  };
}
