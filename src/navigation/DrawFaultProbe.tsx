import { useEffect, useState } from 'react';

// Journeys check the error boundaries by making one part fail to draw. Only a build made with
// EXPO_PUBLIC_E2E_DRAW_FAULTS=1 (the journeys' own) listens; in every other build the check
// below is a constant and the listener is dropped.
const ENABLED = process.env.EXPO_PUBLIC_E2E_DRAW_FAULTS === '1';

export function DrawFaultProbe({ part }: { part: string }) {
  if (!ENABLED) return null;
  return <ArmedProbe part={part} />;
}

function ArmedProbe({ part }: { part: string }) {
  const [failing, setFailing] = useState(false);
  useEffect(() => {
    const target = globalThis as {
      addEventListener?: Window['addEventListener'];
      removeEventListener?: Window['removeEventListener'];
    };
    if (!target.addEventListener || !target.removeEventListener) return undefined;
    const onFault = (event: Event) => {
      if ((event as CustomEvent<unknown>).detail === part) setFailing(true);
    };
    target.addEventListener('ostrevo-draw-fault', onFault);
    return () => target.removeEventListener?.('ostrevo-draw-fault', onFault);
  }, [part]);
  if (failing) throw new Error(`draw fault in ${part}`);
  return null;
}
