// What other features may use of leave: its constants, its statistics, and the server
// settings the home pushes in.
export { TakeLeaveConstants } from './TakeLeaveConstants';
export { forgetLeaveStatistics, loadLeaveStatistics } from './leaveStatistics';
export {
  getDateLimit,
  getVisibleNotyfyBy,
  setDateLimit,
  setVisibleNotyfyBy,
} from './leaveSettings';
