/*
 * Records the values the shared loading service passes to a subscriber while requests announce
 * their start and end. One subscription serves the whole file, so the list it fills has to be
 * emptied between tests.
 */
import { mobileLoadingService } from '../../overlays/mobileLoadingService';
import { announceLoading } from './announceLoading';

const seen: unknown[] = [];
beforeAll(() => mobileLoadingService.subscribe('announce-test', (value) => seen.push(value)));
afterAll(() => mobileLoadingService.unsubscribe('announce-test'));
beforeEach(() => {
  // Emptied in place, since the subscriber keeps pushing into this same array.
  seen.length = 0;
});

test.each([true, false])('a request with the flag %p announces it and ends with false', (flag) => {
  const announcement = announceLoading(flag);
  expect(seen).toEqual([flag]);
  announcement.end();
  expect(seen).toEqual([flag, false]);
});

test('each announcement ends once, so that overlapping requests keep the count', () => {
  const first = announceLoading(true);
  const second = announceLoading(true);
  first.end();
  first.end();
  second.end();
  expect(seen).toEqual([true, true, false, false]);
});
