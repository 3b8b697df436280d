import { useEffect } from 'react';

/**
 * While the about page is up, Escape (the web's back key) must do nothing; the drawer under it
 * closes on Escape released anywhere in the page, so the key is stopped before it gets there.
 */
export function useEscapeKeptFromMenu(): void {
  useEffect(() => {
    const stop = (event: KeyboardEvent) => {
      if (event.key === 'Escape') event.stopPropagation();
    };
    window.addEventListener('keyup', stop, true);
    return () => window.removeEventListener('keyup', stop, true);
  }, []);
}
