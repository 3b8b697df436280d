/** Whether `signature` (hex) signs the text under `publicKey` (hex). */
export type Verifier = (text: string, signature: string, publicKey: string) => boolean;

/** One file of an offered web build and the SHA-256 (hex) its bytes must have. */
export type WebAsset = { url: string; sha256: string };

export type WebUpdate = {
  label: string;
  /** Grows with each update; a build takes only a version above its own. */
  version: number;
  mandatory: boolean;
  runtimeVersion: string;
  assets: WebAsset[];
};

const HEX_SHA256 = /^[0-9a-f]{64}$/;
const LABEL = /^[A-Za-z0-9._-]{1,64}$/;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function parsed(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function signedAnswer(text: string): { manifest: string; signature: string } | undefined {
  const answer = parsed(text);
  if (!isRecord(answer) || typeof answer.manifest !== 'string' || typeof answer.signature !== 'string')
    return undefined;
  return { manifest: answer.manifest, signature: answer.signature };
}

/**
 * The manifest inside a signed answer `{ manifest, signature }`, parsed; undefined unless its
 * text is signed with `publicKey` and names `deploymentKey`, so a manifest served for another
 * key is not taken either.
 */
export function openSignedManifest(text: string, publicKey: string, deploymentKey: string, verify: Verifier): unknown {
  const answer = signedAnswer(text);
  if (!answer || !verify(answer.manifest, answer.signature, publicKey)) return undefined;
  const manifest = parsed(answer.manifest);
  return isRecord(manifest) && manifest.deploymentKey === deploymentKey ? manifest : undefined;
}

/** Whether the answer's manifest, signed or not, offers no update. */
export function offersNothing(text: string): boolean {
  const answer = signedAnswer(text);
  const manifest = answer && parsed(answer.manifest);
  return isRecord(manifest) && manifest.update === null;
}

// Assets come only from the update service's own origin, so a manifest cannot send the app elsewhere.
function readAsset(value: unknown, origin: string): WebAsset | undefined {
  if (!isRecord(value) || typeof value.url !== 'string' || typeof value.sha256 !== 'string') return undefined;
  if (!HEX_SHA256.test(value.sha256)) return undefined;
  let url: URL;
  try {
    url = new URL(value.url, origin);
  } catch {
    return undefined;
  }
  if (url.origin !== origin) return undefined;
  return { url: url.href, sha256: value.sha256 };
}

/**
 * Reads the service's answer: `null` for no update, the update when every member is well formed,
 * `'invalid'` for anything else (a broken manifest is never installed).
 */
export function readWebManifest(json: unknown, serviceUrl: string): WebUpdate | null | 'invalid' {
  if (!isRecord(json) || !('update' in json)) return 'invalid';
  const update = json.update;
  if (update === null) return null;
  if (!isRecord(update)) return 'invalid';
  const { label, version, mandatory, runtimeVersion, assets } = update;
  if (typeof label !== 'string' || !LABEL.test(label)) return 'invalid';
  if (typeof version !== 'number' || !Number.isSafeInteger(version) || version < 1) return 'invalid';
  if (typeof mandatory !== 'boolean' || typeof runtimeVersion !== 'string') return 'invalid';
  if (!Array.isArray(assets) || assets.length === 0) return 'invalid';
  let origin: string;
  try {
    origin = new URL(serviceUrl).origin;
  } catch {
    return 'invalid';
  }
  const read = assets.map((asset) => readAsset(asset, origin));
  if (read.some((asset) => asset === undefined)) return 'invalid';
  return { label, version, mandatory, runtimeVersion, assets: read as WebAsset[] };
}
