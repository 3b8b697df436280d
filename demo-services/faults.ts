// Faults that tests put on addresses: an error status, a broken body, a null body or a
// delay, for every request or for the next few.

export type FaultKind = 'status' | 'broken' | 'null' | 'delay';

export interface Fault {
  /** An exact path, or a prefix ending in "*". */
  path: string;
  kind: FaultKind;
  status?: number;
  delayMs?: number;
  /** Requests still to be affected; undefined for all of them. */
  times?: number;
}

export const FAULT_KINDS: readonly FaultKind[] = ['status', 'broken', 'null', 'delay'];

export class FaultTable {
  private readonly faults = new Map<string, Fault>();

  set(fault: Fault): void {
    this.faults.set(fault.path, fault);
  }

  clear(path: string): void {
    this.faults.delete(path);
  }

  reset(): void {
    this.faults.clear();
  }

  list(): Fault[] {
    return [...this.faults.values()].map((fault) => ({ ...fault }));
  }

  /** The fault for a request path (an exact path wins over the longest prefix), used up by one. */
  take(pathname: string): Fault | undefined {
    let found = this.faults.get(pathname);
    if (!found) {
      let longest = -1;
      for (const fault of this.faults.values()) {
        if (!fault.path.endsWith('*')) continue;
        const prefix = fault.path.slice(0, -1);
        if (pathname.startsWith(prefix) && prefix.length > longest) {
          found = fault;
          longest = prefix.length;
        }
      }
    }
    if (!found) return undefined;
    if (found.times !== undefined) {
      found.times--;
      if (found.times <= 0) this.faults.delete(found.path);
    }
    return { ...found };
  }
}
