import type { KeyValueStorage } from '../storage/types';
import type { UpdatesFacility } from './types';
import { readWebManifest, type WebUpdate } from './webManifest';

export type FetchFn = (input: string, init: RequestInit) => Promise<Response>;

export type WebUpdatesDeps = {
  /** Base address of the update service; the manifest of a key is at `<base>/<key>`. */
  updateUrl: string;
  runtimeVersion: string;
  storage: KeyValueStorage;
  reload: () => void;
  fetchFn?: FetchFn;
  digestHex?: (bytes: ArrayBuffer) => Promise<string>;
  timeoutMs: number;
  maxBytes: number;
};

/** The facility's own record: the label now running and one installed for the next start. */
export const WEB_UPDATE_KEY = 'web-update';
type UpdateRecord = { running: string | null; pending: string | null };
const EMPTY: UpdateRecord = { running: null, pending: null };

// Keys are 37 characters of letters, digits, "-" and "_"; any other text never reaches the address.
const DEPLOYMENT_KEY = /^[A-Za-z0-9_-]{1,64}$/;

function readRecord(text: string | null): UpdateRecord {
  if (text === null) return EMPTY;
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null) return EMPTY;
    const { running, pending } = parsed as Record<string, unknown>;
    const label = (value: unknown) => (typeof value === 'string' ? value : null);
    return { running: label(running), pending: label(pending) };
  } catch {
    return EMPTY;
  }
}

async function subtleDigestHex(bytes: ArrayBuffer): Promise<string> {
  const digest = await globalThis.crypto.subtle.digest('SHA-256', bytes);
  return Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

class Refused extends Error {}

/** Updates of the web build: a manifest per key, its assets fetched and checked, then a reload. */
export function createWebUpdates({
  updateUrl,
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

  async function fetchBytes(url: string): Promise<ArrayBuffer> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    try {
      const response = await fetchFn(url, { method: 'GET', signal: controller.signal });
      if (!response.ok) throw new Refused(`status ${response.status}`);
      const declared = Number(response.headers.get('Content-Length') ?? NaN);
      if (Number.isFinite(declared) && declared > maxBytes) throw new Refused('too long');
      const bytes = await response.arrayBuffer();
      if (bytes.byteLength > maxBytes) throw new Refused('too long');
      return bytes;
    } finally {
      clearTimeout(timer);
    }
  }

  /** The update on offer for this key that this build has not yet taken, or why there is none. */
  async function offered(key: string): Promise<WebUpdate | null | 'invalid'> {
    if (!DEPLOYMENT_KEY.test(key)) return 'invalid';
    const bytes = await fetchBytes(`${base}/${key}`);
    const manifest = readWebManifest(JSON.parse(new TextDecoder().decode(bytes)), base);
    if (manifest === null || manifest === 'invalid') return manifest;
    // A build for another runtime would not run here.
    if (manifest.runtimeVersion !== runtimeVersion) return 'invalid';
    const { running, pending } = await record();
    if (manifest.label === running || manifest.label === pending) return null;
    return manifest;
  }

  return {
    async checkForUpdate(key) {
      try {
        const update = await offered(key);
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
        await storage.setItem(WEB_UPDATE_KEY, JSON.stringify({ ...current, pending: update.label }));
        onStatus('installed');
      } catch {
        onStatus('error');
      }
    },

    async restartIfPending() {
      const current = await record();
      if (current.pending === null) return;
      await storage.setItem(WEB_UPDATE_KEY, JSON.stringify({ running: current.pending, pending: null }));
      reload();
    },
  };
}
