import sample from './medicalDetailSample.json';

/** One criterion of a service, with its measured value and reference limits. */
export interface MedicalCriteria {
  id: number;
  serviceId: number;
  result: number | null;
  flagAbnormal: null;
  datetimeExamine: null;
  criteria: string;
  upperThresholdMale: number | null;
  lowerThresholdMale: number | null;
  upperThresholdFemale: number | null;
  lowerThresholdFemale: number | null;
  unit: string | null;
  description: string | null;
  flagChart: number;
  code: string;
}

/** A group (top level) or a service (inside a group's `serviceChilds`). */
export interface MedicalService {
  id: number;
  name: string;
  code: string;
  parentId: number;
  flagAbnormal: string | null;
  serviceChilds: MedicalService[];
  criterias: MedicalCriteria[];
  fileAttachment: unknown[];
}

export interface MedicalDetailReply {
  code: string;
  type: null;
  messageCode: null;
  message: null;
  data: MedicalService[];
  status: null;
  first: null;
  recordsFiltered: null;
  recordsTotal: null;
}

/** The built-in examination the medical-detail screen shows. */
export const data = sample as MedicalDetailReply;
