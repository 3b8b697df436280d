// Update manifests, one per deployment key, offered and withdrawn by tests. Each offer comes
// with a small web build (its files and their SHA-256), which a fault can spoil in transit.

import { createHash } from 'node:crypto';

export type UpdateFault = 'corrupt' | 'truncated';

export interface UpdateOffer {
  label: string;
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

export class UpdateTable {
  private readonly offers = new Map<string, UpdateOffer>();

  offer(deploymentKey: string, offer: UpdateOffer): void {
    this.offers.set(deploymentKey, offer);
  }

  withdraw(deploymentKey: string): void {
    this.offers.delete(deploymentKey);
  }

  reset(): void {
    this.offers.clear();
  }

  /** The manifest answer: the offered update with its files, or null when there is none. */
  manifest(
    deploymentKey: string,
    base: string,
  ): { update: (Omit<UpdateOffer, 'fault'> & { assets: { url: string; sha256: string }[] }) | null } {
    const offer = this.offers.get(deploymentKey);
    if (!offer) return { update: null };
    const { fault: _fault, ...published } = offer;
    const assets = ASSET_NAMES.map((name) => ({
      url: `${base}/updates/${deploymentKey}/assets/${encodeURIComponent(offer.label)}/${name}`,
      sha256: sha256(assetText(offer.label, name)),
    }));
    return { update: { ...published, assets } };
  }

  /** One file of the offered build, spoiled as its fault says; undefined when no such file is offered. */
  asset(deploymentKey: string, label: string, name: string): string | undefined {
    const offer = this.offers.get(deploymentKey);
    if (!offer || offer.label !== label || !(ASSET_NAMES as readonly string[]).includes(name)) return undefined;
    const text = assetText(label, name as AssetName);
    if (offer.fault === 'truncated') return text.slice(0, Math.floor(text.length / 2));
    if (offer.fault === 'corrupt') return text.replace(/.$/s, '#');
    return text;
  }

  list(): Record<string, UpdateOffer> {
    return Object.fromEntries(this.offers);
  }
}
