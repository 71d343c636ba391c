// In the browser a modal sheet is a layer of the same page (a fixed element at the end of
// the body), so one page-wide layer above them all carries the notices: its own element,
// fixed over the window, above the modal layers, letting every touch through.
import { useEffect, useState } from 'react';
import { createPortal } from 'react-dom';

import type { TopLayerProps } from './topLayer';

export type { TopLayerProps } from './topLayer';

/** True: no modal layer ever lies above this one. */
export const coversModalWindows = true;

// The highest z-index there is; the modal layers use 9999.
const ABOVE_ALL = '2147483647';

function createLayer(): HTMLElement {
  const element = document.createElement('div');
  element.dataset.layer = 'top';
  Object.assign(element.style, {
    position: 'fixed',
    inset: '0',
    zIndex: ABOVE_ALL,
    pointerEvents: 'none',
    display: 'flex',
    flexDirection: 'column',
  });
  return element;
}

export function TopLayer({ children }: TopLayerProps) {
  const [layer] = useState(createLayer);
  useEffect(() => {
    document.body.appendChild(layer);
    return () => layer.remove();
  }, [layer]);
  return createPortal(children, layer);
}
