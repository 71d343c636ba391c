/**
 * @jest-environment jsdom
 */
import React, { act } from 'react';

import { TopLayer } from './topLayer.web';

// react-dom's client ships without types here; the test needs only these two calls.
const { createRoot } = require('react-dom/client') as {
  createRoot(container: Element): { render(node: React.ReactNode): void; unmount(): void };
};

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

test('the browser’s top layer lies over the whole page above the modal layers and lets touches through', () => {
  const app = document.createElement('div');
  document.body.appendChild(app);
  const root = createRoot(app);
  act(() =>
    root.render(
      <TopLayer>{React.createElement('span', null, 'Lý do không đc để trống')}</TopLayer>,
    ),
  );

  // A sheet opened afterwards: the browser build puts it at the end of the body at 9999.
  const sheet = document.createElement('div');
  Object.assign(sheet.style, { position: 'fixed', inset: '0', zIndex: '9999' });
  document.body.appendChild(sheet);

  const layer = document.querySelector<HTMLElement>('[data-layer="top"]')!;
  expect(layer.parentElement).toBe(document.body);
  expect(app.contains(layer)).toBe(false);
  expect(layer.textContent).toBe('Lý do không đc để trống');
  expect(layer.style.position).toBe('fixed');
  expect(Number(layer.style.zIndex)).toBeGreaterThan(Number(sheet.style.zIndex));
  expect(layer.style.pointerEvents).toBe('none');

  act(() => root.unmount());
  expect(document.querySelector('[data-layer="top"]')).toBeNull();
});
