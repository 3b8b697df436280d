// Update manifests, one per deployment key, offered and withdrawn by tests.

export interface UpdateOffer {
  label: string;
  mandatory: boolean;
  description: string;
  releasedAt: string;
}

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

  /** The manifest answer: the offered update, or null when there is none. */
  manifest(deploymentKey: string): { update: UpdateOffer | null } {
    return { update: this.offers.get(deploymentKey) ?? null };
  }

  list(): Record<string, UpdateOffer> {
    return Object.fromEntries(this.offers);
  }
}
