// Every screen that loads data says so when a success carries nothing it can read: no body
// at all, or an object where its list belongs.
import { chosenRoutes, everyScreenTells, hostileSweep } from '../../testing/hostileReplies.kit';

jest.mock('expo-constants', () => require('../../testing/expoConstantsDouble'));

const sweep = hostileSweep();
beforeAll(() => sweep.findPlans(chosenRoutes()), 600_000);

everyScreenTells(sweep, 'empty200');
everyScreenTells(sweep, 'wrongContainer');
