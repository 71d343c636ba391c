import type { InferOutput } from 'valibot';

import type { ApiClientBase, Id } from '../ApiClientBase';
import { listOf, optNumber, optText, optValue, shape, shaped } from '../replyShape';

// What the health screens read of the replies.

/** One periodic health check of the member. */
const HealthCheckRecordShape = shape({
  medical_address: optText,
  day_examination: optText,
  health_type: optText,
  part: optText,
  titles: optText,
  job_position: optText,
  number_of_examinations: optNumber,
  height: optValue,
  weight: optValue,
  blood_group: optText,
  blood_pressure: optText,
  clinical_examination: optText,
  laboratory_results: optText,
  need_handle: optText,
});

export type HealthCheckRecord = InferOutput<typeof HealthCheckRecordShape>;

/** Health checks, the yearly chart and the medical-examination detail. */
export const healthEndpoints = {
  getDataListHeal(this: ApiClientBase) {
    return shaped(
      listOf(HealthCheckRecordShape),
      this.apiGet('api/member/get-health', undefined, true),
    );
  },

  getDataChart(this: ApiClientBase, year: number | string) {
    return shaped(
      listOf(HealthCheckRecordShape),
      this.apiGet('api/member/get-health-by-year', { year }, true),
    );
  },

  /** The medical-detail screen asks the base URL itself with the id; it reads nothing back. */
  getMedicalDetail(this: ApiClientBase, id: Id) {
    return this.apiGet('', { id }, true);
  },
};
