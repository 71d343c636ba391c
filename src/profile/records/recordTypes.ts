/** The personal records as the server sends them; any field may be absent. */
export type {
  DisciplineRecord,
  EvaluationResult,
  SalaryRecord,
  TaxDependant,
  TrainingRecord,
  WorkHistoryRecord,
} from '../../core/api/endpoints/profile';
