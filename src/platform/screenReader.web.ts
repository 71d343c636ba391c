import type { FocusTarget, ScreenReader } from './screenReader';

export type { FocusTarget, ScreenReader } from './screenReader';

let liveRegion: HTMLElement | null = null;
let clearing: ReturnType<typeof setTimeout> | undefined;
// Long enough for a screen reader to take the words from the region.
const READ_MS = 1000;

/** One polite live region for the whole page, out of sight but read by screen readers. */
function region(): HTMLElement {
  if (liveRegion?.isConnected) return liveRegion;
  const element = document.createElement('div');
  element.setAttribute('aria-live', 'polite');
  element.setAttribute('role', 'status');
  element.setAttribute('data-testid', 'screen-reader-announcer');
  Object.assign(element.style, {
    position: 'absolute',
    width: '1px',
    height: '1px',
    overflow: 'hidden',
    clipPath: 'inset(50%)',
    whiteSpace: 'nowrap',
  });
  document.body.appendChild(element);
  liveRegion = element;
  return element;
}

const FOCUSABLE = 'button, [href], input, textarea, select, [tabindex]:not([tabindex="-1"])';

/** React Native for Web hands host components over as their DOM elements. */
const elementOf = (target: FocusTarget): HTMLElement | null =>
  target instanceof HTMLElement ? target : null;

const focusablesIn = (container: HTMLElement): HTMLElement[] =>
  Array.from(container.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) => element.getClientRects().length > 0,
  );

function focusInside(container: HTMLElement): void {
  const [first] = focusablesIn(container);
  if (first) {
    first.focus();
    return;
  }
  if (!container.hasAttribute('tabindex')) container.setAttribute('tabindex', '-1');
  container.focus();
}

/** Tab from the last control goes round to the first, Shift+Tab from the first to the last. */
function wrapTab(container: HTMLElement, event: KeyboardEvent): void {
  if (event.key !== 'Tab') return;
  const inside = focusablesIn(container);
  if (inside.length === 0) {
    event.preventDefault();
    return;
  }
  const first = inside[0];
  const last = inside[inside.length - 1];
  const active = document.activeElement;
  if (event.shiftKey && (active === first || !container.contains(active))) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && (active === last || !container.contains(active))) {
    event.preventDefault();
    first.focus();
  }
}

export const screenReader: ScreenReader = {
  announce(text) {
    if (!text) return;
    const element = region();
    // A region is read when its text changes: clear it first so a repeated title is read
    // again, and after it was read, so the page holds each text only where it is shown.
    element.textContent = '';
    clearTimeout(clearing);
    setTimeout(() => {
      element.textContent = text;
      clearing = setTimeout(() => {
        element.textContent = '';
      }, READ_MS);
    }, 50);
  },
  holdFocus(target) {
    const container = elementOf(target);
    if (!container) return () => undefined;
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    focusInside(container);
    const keepInside = (event: FocusEvent) => {
      if (event.target instanceof Node && !container.contains(event.target)) {
        focusInside(container);
      }
    };
    const onKey = (event: KeyboardEvent) => wrapTab(container, event);
    document.addEventListener('focusin', keepInside);
    document.addEventListener('keydown', onKey, true);
    return () => {
      document.removeEventListener('focusin', keepInside);
      document.removeEventListener('keydown', onKey, true);
      if (before?.isConnected) before.focus();
    };
  },
};
