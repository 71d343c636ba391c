// What other features may use of the home: the member header, the obligatory-survey row,
// the badge and payslip-month texts, the news categories and the wait of a list's first page.
export { default as UserHeader } from './components/UserHeader';
export {
  default as ObligatorySurveyItem,
  type ObligatorySurvey,
} from './components/ObligatorySurveyItem';
export { notifyBadgeText, salaryMonthName } from './components/homeFormat';
export { fetchNotifyCategories, forgetNotifyCategories, listOf } from './news/replies';
export { forgetLatestPayslip, loadLatestPayslip } from './components/latestPayslip';
export { AwaitedEmpty, AwaitedListEmpty, useFirstAnswer } from './news/awaitedList';
