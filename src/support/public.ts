// What other features may use of support: the app event that redraws a screen's buttons.
export { RELOAD_SHOW_BUTTON } from './consulting/consultingEvents';
