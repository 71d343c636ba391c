// Every screen that loads data shows that it awaits a slow answer, never "no data" before it
// (the other half of the screens).
import { chosenRoutes, everyScreenTells, hostileSweep } from '../../testing/hostileReplies.kit';

jest.mock('expo-constants', () => require('../../testing/expoConstantsDouble'));

const sweep = hostileSweep();
beforeAll(() => sweep.findPlans(chosenRoutes(), { index: 1, of: 2 }), 600_000);

everyScreenTells(sweep, 'slow');
