import type { PayslipDetail } from '../../core/api/endpoints/profile';

/** An amount or a count as the payslip carries it: a number or a numeric text. */
export type PayslipValue = number | string | null | undefined;

// The payslip, its amount fields by their wire names, its confirmation state and the
// consulting fields of its question button, as the endpoints read them.
export type {
  Payslip,
  PayslipConfirmation,
  PayslipDetail,
  PayslipField,
} from '../../core/api/endpoints/profile';
export type { AdvisoryField } from '../../core/api/endpoints/support';

/** The figures the payslip takes from its synchronised record. */
export type PayslipDataSync = NonNullable<PayslipDetail['data_sync']>;

export interface ExtraPayment {
  key?: string | null;
  value?: PayslipValue;
}
