/*
 * Moves and inspects the page's focus, and hands the Escape key to the newest open layer that is
 * shown. Open layers sit in one module-level list, and a single window listener lives exactly as
 * long as that list has entries. The reachability check underlies the rest: it decides which
 * layers count as shown, which controls can take the focus, and whether the present focus is lost
 * or stranded. Each layer must call the closer it was given, or it goes on taking Escape.
 */
import type { FocusFacility, FocusTarget } from './types';

/**
 * The target is asked for anew at each Escape, so a layer hidden after it opened is passed over
 * without being closed.
 */
type Layer = { onEscape: () => void; target?: () => FocusTarget };

// The layers open now, the newest last. One list for the page, as the keyboard is one.
const openLayers: Layer[] = [];

/**
 * Null, undefined and anything that is not an HTML element become undefined, which callers treat
 * as unreachable.
 */
const asElement = (target: FocusTarget): HTMLElement | undefined =>
  target instanceof HTMLElement ? target : undefined;

/**
 * An inert ancestor counts as much as the element's own attribute, since closest starts at the
 * element itself. Being under a modal dialog does not matter here; that is a separate check.
 */
function reachable(target: FocusTarget): boolean {
  const element = asElement(target);
  return (
    element !== undefined &&
    element.isConnected &&
    element.closest('[inert]') === null &&
    element.checkVisibility({ visibilityProperty: true })
  );
}

const shownDialogs = () =>
  Array.from(document.querySelectorAll<HTMLElement>('[aria-modal="true"]')).filter((dialog) =>
    dialog.checkVisibility(),
  );

// A modal dialog covers everything outside it; the last one in the page is on top.
function underDialog(element: HTMLElement): boolean {
  // An element contains itself, so a layer that is the top dialog, or sits inside it, is not under
  // it.
  const top = shownDialogs().at(-1);
  return top !== undefined && !top.contains(element);
}

function shown(layer: Layer): boolean {
  if (layer.target === undefined) return true;
  const element = asElement(layer.target());
  return element !== undefined && reachable(element) && !underDialog(element);
}

// On key up, as the drawer and the modals listen, and before them: the top layer's alone.
function onKeyUp(event: KeyboardEvent): void {
  if (event.key !== 'Escape') return;
  // With a panel open and a newer field that has turned inert, the field is skipped and the panel
  // gets the key. When no layer is shown, the event goes on untouched to the other listeners.
  const top = openLayers.findLast(shown);
  if (top === undefined) return;
  event.stopImmediatePropagation();
  top.onEscape();
}

function escapeLayer(onEscape: () => void, target?: () => FocusTarget) {
  const layer = { onEscape, target };
  // Checked before the push, so only the first layer adds the listener. The capture flag must be
  // the same on removal, or the listener would stay.
  if (openLayers.length === 0) window.addEventListener('keyup', onKeyUp, true);
  openLayers.push(layer);
  return () => {
    const at = openLayers.indexOf(layer);
    // A second call finds nothing and stops here; splicing at -1 would take out the newest layer
    // instead.
    if (at < 0) return;
    openLayers.splice(at, 1);
    if (openLayers.length === 0) window.removeEventListener('keyup', onKeyUp, true);
  };
}

function moveFocus(target: FocusTarget): boolean {
  const element = asElement(target);
  if (element === undefined || !reachable(element)) return false;
  element.focus();
  // Calling focus on an element that cannot take it fails silently, so the result is read back
  // from the document.
  return document.activeElement === element;
}

// What the Tab key stops on.
const CONTROLS = 'button, input, select, textarea, a[href], [tabindex="0"]';

function moveFocusInto(target: FocusTarget): boolean {
  const element = asElement(target);
  const first = Array.from(element?.querySelectorAll<HTMLElement>(CONTROLS) ?? []).find(reachable);
  return first !== undefined && moveFocus(first);
}

function moveFocusIntoDialog(name: string): boolean {
  const top = shownDialogs().at(-1);
  // Only the top dialog is considered: one of the right name beneath another gets no focus, and
  // the answer is false.
  return top !== undefined && top.getAttribute('aria-label') === name && moveFocusInto(top);
}

function focusedNow(): FocusTarget | undefined {
  const active = document.activeElement;
  // The body is the active element when nothing has the focus, so it counts as none.
  return active instanceof HTMLElement && active !== document.body ? active : undefined;
}

export const focus = {
  escapeLayer,
  moveFocus,
  focusedNow,
  focusLost: () => {
    const active = focusedNow();
    return active === undefined || !reachable(active);
  },
  // Differs from the lost check when nothing has the focus: that one answers true, this one false.
  // On a hidden button both answer true.
  focusStranded: () => {
    const active = focusedNow();
    return active !== undefined && !reachable(active);
  },
  moveFocusInto,
  moveFocusIntoDialog,
  reachable,
  holdsFocus: (target) => {
    const element = asElement(target);
    return element !== undefined && element.contains(document.activeElement);
  },
  // Undefined leaves both attributes off an uncovered view. While set, inert also makes everything
  // inside unreachable to the checks above.
  coveredProps: (covered) => ({ 'aria-hidden': covered || undefined, inert: covered || undefined }),
} satisfies FocusFacility;
