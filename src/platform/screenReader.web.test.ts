/**
 * @jest-environment jsdom
 */
import { screenReader, type FocusTarget } from './screenReader.web';

// The browser build hands host components over as their DOM elements.
const asTarget = (element: HTMLElement) => element as unknown as FocusTarget;

function button(parent: HTMLElement, name: string): HTMLButtonElement {
  const element = document.createElement('button');
  element.textContent = name;
  // jsdom lays nothing out; a drawn control has a box.
  element.getClientRects = () => [{}] as unknown as DOMRectList;
  parent.appendChild(element);
  return element;
}

function page() {
  document.body.innerHTML = '';
  const screenPart = document.createElement('div');
  const opener = button(screenPart, 'Open');
  const dialog = document.createElement('div');
  const first = button(dialog, 'Cancel');
  const last = button(dialog, 'Accept');
  document.body.append(screenPart, dialog);
  return { opener, dialog, first, last, outside: button(screenPart, 'Elsewhere') };
}

const tab = (shiftKey = false) =>
  document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab', shiftKey, cancelable: true }));

test('a held dialog takes the focus, keeps Tab going round inside it and gives it back', () => {
  const { opener, dialog, first, last, outside } = page();
  opener.focus();
  const release = screenReader.holdFocus(asTarget(dialog));
  expect(document.activeElement).toBe(first);

  last.focus();
  tab();
  expect(document.activeElement).toBe(first);
  tab(true);
  expect(document.activeElement).toBe(last);
  // A click or a script that moves the focus out is sent back in.
  outside.focus();
  expect(dialog.contains(document.activeElement)).toBe(true);

  release();
  expect(document.activeElement).toBe(opener);
  outside.focus();
  expect(document.activeElement).toBe(outside);
});

test('a dialog without controls holds the focus on itself', () => {
  const { opener } = page();
  const box = document.createElement('div');
  document.body.appendChild(box);
  opener.focus();
  const release = screenReader.holdFocus(asTarget(box));
  expect(document.activeElement).toBe(box);
  release();
  expect(document.activeElement).toBe(opener);
});

test('an announcement is written into one polite region, and a repeat is read again', () => {
  jest.useFakeTimers();
  screenReader.announce('Thông báo');
  jest.advanceTimersByTime(50);
  const regions = document.querySelectorAll('[aria-live="polite"]');
  expect(regions).toHaveLength(1);
  expect(regions[0].textContent).toBe('Thông báo');

  screenReader.announce('Thông báo');
  // Cleared first, so the same words change the region once more.
  expect(regions[0].textContent).toBe('');
  jest.advanceTimersByTime(50);
  expect(regions[0].textContent).toBe('Thông báo');
  expect(document.querySelectorAll('[aria-live="polite"]')).toHaveLength(1);
  // Once read, the words leave the page, where a search for the title finds it once.
  jest.advanceTimersByTime(1000);
  expect(regions[0].textContent).toBe('');
  jest.useRealTimers();
});
