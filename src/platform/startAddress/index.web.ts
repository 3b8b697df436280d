import { SENT_AHEAD_PROPERTY, type SentAhead, type StartAddressFacility } from './types';

type Left = { address?: unknown; at?: unknown; answer?: unknown };

const isPair = (value: unknown): value is Awaited<SentAhead['answer']> =>
  Array.isArray(value) &&
  value.length === 2 &&
  ((typeof value[0] === 'string' && value[1] === undefined) ||
    (value[0] === undefined && typeof value[1] === 'string'));

// The page's own address, the one the navigator reads its first state from, and the request its
// first script sent for that address's day (scripts/prepaint): a page global, so it is read as
// outside input and taken away as it is taken.
export const startAddress = {
  path: () => (typeof window === 'undefined' ? undefined : window.location.pathname),
  takeSentAhead(address: string): SentAhead | undefined {
    if (typeof window === 'undefined') return undefined;
    const page = window as unknown as Record<string, unknown>;
    const left = page[SENT_AHEAD_PROPERTY] as Left | undefined;
    if (typeof left !== 'object' || left === null || left.address !== address) return undefined;
    delete page[SENT_AHEAD_PROPERTY];
    const { at, answer } = left;
    if (typeof at !== 'number' || !(answer instanceof Promise)) return undefined;
    return {
      at,
      answer: answer.then(
        (pair: unknown) => (isPair(pair) ? pair : ['error.operation_failed: the page sent no answer', undefined]),
        () => ['error.operation_failed: the page sent no answer', undefined] as const,
      ),
    };
  },
} satisfies StartAddressFacility;
