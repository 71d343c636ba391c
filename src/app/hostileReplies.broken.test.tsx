// Every screen that loads data says so when its answer comes back cut off or as a web page.
import { chosenRoutes, everyScreenTells, hostileSweep } from '../../testing/hostileReplies.kit';

jest.mock('expo-constants', () => require('../../testing/expoConstantsDouble'));

const sweep = hostileSweep();
beforeAll(() => sweep.findPlans(chosenRoutes()), 600_000);

everyScreenTells(sweep, 'truncated');
everyScreenTells(sweep, 'htmlError');
