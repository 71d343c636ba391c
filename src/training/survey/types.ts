import type { Survey } from '../../core/api/endpoints/training';

/** One row of a survey list reply, and one option row of a question as the detail carries it. */
export type { Survey, SurveyOptionRow } from '../../core/api/endpoints/training';

/** The state of a survey card. */
export const TypeJoin = {
  join: 1,
  result: 2,
  endTime: 3,
  notyet: 4,
} as const;

export type TypeJoinValue = (typeof TypeJoin)[keyof typeof TypeJoin];

/** A survey as the cards draw it; the state is fixed when the reply arrives. */
export interface SurveyCardItem {
  id: number | string;
  happening: boolean;
  title: string;
  startTime?: string | null;
  endTime?: string | null;
  typeJoin: TypeJoinValue;
  isAvailable?: unknown;
  type_survey?: number | string | null;
  item?: Survey;
}

/** One option of a question on the device. */
export interface SurveyOptionItem {
  id: number | string;
  value: string;
  image: string;
  description: string;
  /** The code of the question that follows when this is the first selected option. */
  mappingId: string;
  option_is_input: number;
  question_is_stop: number;
  question_id: number | string;
}

/** One question on the device, its options in display order. */
export interface SurveyQuestionItem {
  id: string;
  question: string;
  mapping_code: string;
  /** 1: several options may be selected. */
  selectMore: number;
  image: string;
  description: string;
  name: string;
  listDat: SurveyOptionItem[];
}

/** What the member gave for one question. */
export interface SurveyAnswer {
  id: string;
  /** The selected options, in the order they were selected. */
  value: SurveyOptionItem[];
  /** The free text as typed; absent when nothing was typed. */
  contenAnswer?: string;
}

/** Name, description and picture of a survey, for the info overlay. */
export interface SurveyInfo {
  name: string;
  description: string;
  image_url: string;
}

export const EMPTY_SURVEY_INFO: SurveyInfo = { name: '', description: '', image_url: '' };

/** One option of a question on the results screen. */
export interface ResultOption {
  id: number | string;
  /** Absent for a free-text option the member left unanswered. */
  value?: string;
  voted: 0 | 1;
}

export interface ResultQuestion {
  id: string;
  question: string;
  listDat: ResultOption[];
}
