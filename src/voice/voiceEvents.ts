export { RELOAD_SHOW_BUTTON } from '../core/AppEvents';

/** The suggestion form's thank-you view was left by its button: the list reloads page 1. */
export const GO_BACK_SUGGEST_BOX = 'GO_BACK_SUGGEST_BOX';

/** A confide post was sent: the member's post list reloads page 1. */
export const RELOAD_LIST_CONFIDE = 'RELOAD_LIST_CONFIDE';
