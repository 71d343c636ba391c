// Every screen that loads data says "no answer" when its reply never comes, instead of
// waiting for ever, and draws its answer when every reply is held long on its way.
import { chosenRoutes, everyScreenTells, hostileSweep } from '../../testing/hostileReplies.kit';

jest.mock('expo-constants', () => require('../../testing/expoConstantsDouble'));

const sweep = hostileSweep();
beforeAll(() => sweep.findPlans(chosenRoutes()), 600_000);

everyScreenTells(sweep, 'neverAnswers');
everyScreenTells(sweep, 'held');
