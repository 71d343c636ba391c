// What other features may use of the home: the member header, the obligatory-survey row,
// the badge and payslip-month texts and the news categories.
export { default as UserHeader } from './components/UserHeader';
export {
  default as ObligatorySurveyItem,
  type ObligatorySurvey,
} from './components/ObligatorySurveyItem';
export { notifyBadgeText, salaryMonthName } from './components/homeFormat';
export { fetchNotifyCategories, listOf } from './news/replies';
