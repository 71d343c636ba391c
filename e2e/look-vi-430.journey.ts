/*
 * Registers the Vietnamese look-check at 430×932, whose walk skips the settings' language switch.
 */
import { lookJourney } from './look';

lookJourney('vi', 430);
