// Update manifests, one per deployment key, offered and withdrawn by tests. Each offer comes
// with a small web build (its files and their SHA-256), which a fault can spoil in transit.
// Every manifest is signed; a fault can also strip the signature or rewrite a signed manifest.

import { createHash, sign } from 'node:crypto';

import type { UpdateKeys } from './updateKeys';

/**
 * corrupt, truncated: a file spoiled in transit; unsigned: the manifest served without its
 * signature; tampered: a file spoiled and its hash in the manifest rewritten to match, under
 * the signature of the original manifest.
 */
export const UPDATE_FAULTS = ['corrupt', 'truncated', 'unsigned', 'tampered'] as const;
export type UpdateFault = (typeof UPDATE_FAULTS)[number];

export interface UpdateOffer {
  label: string;
  /** Updates only move forward: the app takes only a version above the one it runs. */
  version: number;
  mandatory: boolean;
  description: string;
  releasedAt: string;
  runtimeVersion: string;
  fault?: UpdateFault;
}

const ASSET_NAMES = ['index.js', 'manifest.json'] as const;
type AssetName = (typeof ASSET_NAMES)[number];

function assetText(label: string, name: AssetName): string {
  return name === 'index.js'
    ? `// Ostrevo web build ${label}\nexport const label = ${JSON.stringify(label)};\n`
    : JSON.stringify({ name: 'Ostrevo', label });
}

const sha256 = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');
const spoil = (text: string) => text.replace(/.$/s, '#');

type Published = Omit<UpdateOffer, 'fault'> & { assets: { url: string; sha256: string }[] };
export type Manifest = { deploymentKey: string; update: Published | null };
/** `manifest` is the manifest's JSON text; `signature` the Ed25519 signature of its UTF-8 bytes, in hex. */
export type SignedManifest = { manifest: string; signature: string };

export class UpdateTable {
  private readonly offers = new Map<string, UpdateOffer>();
  private highestVersion = 0;

  constructor(private readonly keys: UpdateKeys) {}

  offer(deploymentKey: string, offer: UpdateOffer): void {
    this.offers.set(deploymentKey, offer);
    this.highestVersion = Math.max(this.highestVersion, offer.version);
  }

  /** The version an offer takes when none is named: above every one offered since the reset. */
  nextVersion(): number {
    return this.highestVersion + 1;
  }

  withdraw(deploymentKey: string): void {
    this.offers.delete(deploymentKey);
  }

  reset(): void {
    this.offers.clear();
    this.highestVersion = 0;
  }

  /** The signed manifest: the offered update with its files, or null when there is none. */
  manifest(deploymentKey: string, base: string): SignedManifest | Manifest {
    const offer = this.offers.get(deploymentKey);
    if (!offer) return this.signed({ deploymentKey, update: null });
    const { fault, ...published } = offer;
    const withHashes = (hashOf: (name: AssetName) => string): Manifest => ({
      deploymentKey,
      update: {
        ...published,
        assets: ASSET_NAMES.map((name) => ({
          url: `${base}/updates/${deploymentKey}/assets/${encodeURIComponent(offer.label)}/${name}`,
          sha256: hashOf(name),
        })),
      },
    });
    const honest = withHashes((name) => sha256(assetText(offer.label, name)));
    if (fault === 'unsigned') return honest;
    const answer = this.signed(honest);
    if (fault !== 'tampered') return answer;
    const rewritten = withHashes((name) => sha256(this.asset(deploymentKey, offer.label, name) ?? ''));
    return { ...answer, manifest: JSON.stringify(rewritten) };
  }

  private signed(manifest: Manifest): SignedManifest {
    const text = JSON.stringify(manifest);
    return { manifest: text, signature: sign(null, Buffer.from(text, 'utf8'), this.keys.privateKey).toString('hex') };
  }

  /** One file of the offered build, spoiled as its fault says; undefined when no such file is offered. */
  asset(deploymentKey: string, label: string, name: string): string | undefined {
    const offer = this.offers.get(deploymentKey);
    if (!offer || offer.label !== label || !(ASSET_NAMES as readonly string[]).includes(name)) return undefined;
    const text = assetText(label, name as AssetName);
    if (offer.fault === 'truncated') return text.slice(0, Math.floor(text.length / 2));
    if (offer.fault === 'corrupt') return spoil(text);
    if (offer.fault === 'tampered' && name === ASSET_NAMES[0]) return spoil(text);
    return text;
  }

  list(): Record<string, UpdateOffer> {
    return Object.fromEntries(this.offers);
  }
}
