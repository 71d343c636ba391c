// The date-reading suites once more, on another phone and at an instant where calendars
// break, every test starting then on jest's fake clock (it moves only when a test moves it;
// a test that sets an instant of its own keeps it). JEST_INSTANT picks the phone:
//   new-york-spring (default)  New York on the day its clocks skip from 02:00 to 03:00, 03:30
//   company-evening            the company's zone at 23:30 on the last day of January
const INSTANTS = {
  'new-york-spring': { zone: 'America/New_York', now: '2027-03-14T03:30:00-04:00' },
  'company-evening': { zone: 'Asia/Ho_Chi_Minh', now: '2027-01-31T23:30:00+07:00' },
};
const instant = INSTANTS[process.env.JEST_INSTANT || 'new-york-spring'];
if (!instant) throw new Error(`JEST_INSTANT is one of ${Object.keys(INSTANTS).join(', ')}`);

process.env.TZ = instant.zone;
const base = require('./jest.config');

module.exports = {
  ...base,
  fakeTimers: { enableGlobally: true, now: Date.parse(instant.now) },
  testMatch: [
    'src/app/dateRules.instants.test.ts',
    'src/core/AppConstants.test.ts',
    'src/core/AppUtils.test.ts',
    'src/home/NotifyOfModule.test.tsx',
    'src/leave/CreateRegisterScreen.test.tsx',
    'src/leave/ReportScreen.test.tsx',
    'src/leave/TakeLeaveHelpers.test.ts',
    'src/leave/TakeLeaveInfomation.test.tsx',
    'src/leave/form/leaveFormModel.test.ts',
    'src/leave/inout/ScanResultPopup.test.tsx',
    'src/leave/leaveStatistics.test.ts',
    'src/leave/list/LeaveRequestCard.test.tsx',
    'src/profile/payslip/payslipFormat.test.ts',
    'src/training/EducateStartTest.test.tsx',
    'src/training/educate/examRules.test.ts',
    'src/training/survey/SurveyCardRules.test.ts',
    'src/ui/CountdownTimer.test.tsx',
    'src/ui/DateField.test.tsx',
    'src/ui/wheelDates.test.ts',
  ].map((file) => `<rootDir>/${file}`),
};
