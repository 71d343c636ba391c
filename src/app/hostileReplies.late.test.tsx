// Every screen that loads data says "no answer" when its reply never comes, instead of
// waiting for ever, and draws its answer with the first wave of replies when the back end
// holds every reply until the test lets those asked so far go at once.
import { chosenRoutes, everyScreenTells, hostileSweep } from '../../testing/hostileReplies.kit';

jest.mock('expo-constants', () => require('../../testing/expoConstantsDouble'));

const sweep = hostileSweep();
beforeAll(() => sweep.findPlans(chosenRoutes()), 600_000);

everyScreenTells(sweep, 'neverAnswers');
everyScreenTells(sweep, 'held');
