// Every screen that loads data, drawn against replies whose data comes back in a shape it
// does not expect: it draws, and nothing escapes its route's boundary. (Answers that are
// broken or late are swept by the other hostileReplies suites, which also fail on a crash.)
import { homeTabNames } from './navigation/HomeStack';
import {
  chosenRoutes,
  everyScreenDrawsThrough,
  hostileSweep,
  SHAPE_MANGLINGS,
} from '../../testing/hostileReplies.kit';

jest.mock('expo-constants', () => require('../../testing/expoConstantsDouble'));

const sweep = hostileSweep();
beforeAll(() => sweep.findPlans(chosenRoutes()), 600_000);

// A sweep of a few routes finds only those.
const wholeSweep = process.env.HOSTILE_ROUTES ? test.skip : test;

wholeSweep('the sweep finds the screens that load data, the home tabs among them', () => {
  const names = sweep.plans.map((plan) => plan.name);
  expect(names).toEqual(
    expect.arrayContaining([
      ...homeTabNames().map((tab) => `HomeStack › ${tab}`),
      'DetaiTakeleaveScreen',
      'NotifycationScreen',
      'DetailSalary',
      'TakeLeaveInfomation',
      'ConsoltingDetailScreen › COMMENT',
    ]),
  );
  expect(sweep.plans.every((plan) => plan.requests.length > 0)).toBe(true);
});

everyScreenDrawsThrough(sweep, SHAPE_MANGLINGS);
