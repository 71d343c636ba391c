/*
 * Exercises the in-memory event bus: delivery order, unsubscribing, duplicate registration,
 * failing listeners and listeners added during delivery. The listener table is module state shared
 * by the tests, so each test uses its own event name and removes its listeners before it ends.
 */
import { emit, listenerCount, on } from './AppEvents';

describe('app events', () => {
  test('listeners hear the payload in the order they registered, until they unsubscribe', () => {
    const heard: string[] = [];
    const offA = on('TEST_EVENT', (p) => heard.push(`a:${p}`));
    const offB = on('TEST_EVENT', (p) => heard.push(`b:${p}`));
    emit('TEST_EVENT', 1);
    offA();
    offA(); // a second call changes nothing
    emit('TEST_EVENT', 2);
    offB();
    emit('TEST_EVENT', 3);
    expect(heard).toEqual(['a:1', 'b:1', 'b:2']);
    expect(listenerCount('TEST_EVENT')).toBe(0);
  });

  test('the same handler registered twice needs both unsubscribes', () => {
    const handler = jest.fn();
    const first = on('TWICE', handler);
    const second = on('TWICE', handler);
    emit('TWICE');
    first();
    emit('TWICE');
    second();
    emit('TWICE');
    // Two calls from the first emit, one from the second, none from the third.
    expect(handler).toHaveBeenCalledTimes(3);
  });

  test('a failing listener does not silence the later ones; its error surfaces after them', () => {
    const later = jest.fn();
    const offs = [
      on('FAILING', () => {
        throw new Error('boom');
      }),
      on('FAILING', later),
    ];
    expect(() => emit('FAILING')).toThrow('boom');
    expect(later).toHaveBeenCalledTimes(1);
    offs.forEach((off) => off());
  });

  test('a listener added while an event is delivered hears only the next one', () => {
    const late = jest.fn();
    let offLate: (() => void) | undefined;
    const off = on('GROWING', () => {
      // This handler runs on both emits; without ??= the second run would register late again and
      // lose the first unsubscribe.
      offLate ??= on('GROWING', late);
    });
    emit('GROWING');
    expect(late).not.toHaveBeenCalled();
    emit('GROWING');
    expect(late).toHaveBeenCalledTimes(1);
    off();
    offLate?.();
  });
});
