// Every screen that loads data draws through replies whose numbers come as numeric texts or
// whose texts are stretched to a hundred thousand letters.
import {
  chosenRoutes,
  everyScreenDrawsThrough,
  hostileSweep,
  TEXT_MANGLINGS,
} from '../../testing/hostileReplies.kit';

jest.mock('expo-constants', () => require('../../testing/expoConstantsDouble'));

const sweep = hostileSweep();
beforeAll(() => sweep.findPlans(chosenRoutes()), 600_000);

everyScreenDrawsThrough(sweep, TEXT_MANGLINGS);
