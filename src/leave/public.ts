// What other features may use of leave: its sheets and wheels, member search, date texts,
// constants, and the server settings the home pushes in.
export { default as SearchInput } from './widgets/SearchInput';
export { default as SheetHeader } from './widgets/SheetHeader';
export { default as WheelDateSheet } from './widgets/WheelDateSheet';
export { default as DateWheel } from './widgets/DateWheel';
export * from './widgets/wheelDates';
export { useSheetHandle, type PickerSheetHandle } from './widgets/pickerSheet';
export type { SearchedMember } from './widgets/MemberSearchSheet';
export { TakeLeaveConstants } from './TakeLeaveConstants';
export { getDateAndHour, getStart_EndTime } from './TakeLeaveHelpers';
export { loadLeaveStatistics } from './leaveStatistics';
export {
  getDateLimit,
  getVisibleNotyfyBy,
  setDateLimit,
  setVisibleNotyfyBy,
} from './leaveSettings';
