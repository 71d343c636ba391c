// What other features may use of leave: its constants.
export { TakeLeaveConstants } from './TakeLeaveConstants';
