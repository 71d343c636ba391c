import { nullish, optional, record, string, unknown, type InferOutput } from 'valibot';

import { pathWithId, type ApiClientBase, type Id } from '../ApiClientBase';
import {
  anyId,
  listOf,
  maybe,
  numeric,
  optFlag,
  optId,
  optNumber,
  optText,
  shape,
  shaped,
  uploadedFiles,
} from '../replyShape';
import type { UploadPart } from '../RequestLayer';

// What the education, exam and survey screens read of the replies. Flags and numbers may
// come as numbers or as their texts.

/** One training course. */
const EducationCourseShape = shape({
  id: anyId,
  name: optText,
  /** 1: an obligatory course. */
  required: optNumber,
  save: optFlag,
  registered: optFlag,
  /** The registration window: 0 over, 1 open, 2 not started yet. */
  expires: optNumber,
  start_date: optText,
  end_date: optText,
  time_start: optText,
  time_end: optText,
});

/** One exam of a course. */
const CourseExamShape = shape({
  id: optId,
  name: optText,
  start_date: optText,
  end_date: optText,
  /** Minutes. */
  duration: optNumber,
  is_register: optFlag,
  /** 2: the member's attempt is graded. */
  status_grading: optNumber,
  /** 1: the member may start it now. */
  allow: optNumber,
  /** 1: the member may sit it again. */
  retest: optNumber,
  exam_result_id: optId,
});

const ExamChoiceShape = shape({
  /** The label (a letter); also what is submitted when the choice is taken. */
  title: optText,
  content: optText,
  /** Review only: "true" marks the correct choice. */
  result: optText,
});

const ExamQuestionShape = shape({
  id: optId,
  /** The topic, shown beside the counter. */
  title: optText,
  /** HTML. */
  content: optText,
  point: optNumber,
  /** Absent: no media; 1: a picture; anything else: a video. */
  type_content: optNumber,
  image: optText,
  video: maybe(shape({ link: optText })),
  /** Absent: answered by a choice; anything else: by free text. */
  type_answer: optNumber,
  answer: maybe(listOf(ExamChoiceShape)),
  choose_answer: optText,
  best_answer: optText,
  plus_point: optNumber,
});

/** The attempt that the exam starts; 0 when absent. */
const ExamAttemptShape = shape({ exam_result_id: nullish(anyId, 0) });

/** The exam's questions; there is no exam to sit without them. */
const ExamStartShape = shape({
  /** Minutes; no countdown when not a number or 0. */
  duration: optional(unknown()),
  questions_exam: listOf(ExamQuestionShape),
});

/** A graded attempt. */
const ExamResultShape = shape({
  point: optNumber,
  count_question: optNumber,
  count_answer_true: optNumber,
  count_answer_false: optNumber,
  count_member_join: optNumber,
  count_member_small_5: optNumber,
  count_member_greater_5: optNumber,
  rank: optNumber,
  exam: maybe(
    shape({
      pass_score: optNumber,
      questions_exam: maybe(listOf(ExamQuestionShape)),
      error: optional(unknown()),
    }),
  ),
});

/** One row of a survey list. */
const SurveyShape = shape({
  id: anyId,
  name: optText,
  /** "YYYY-MM-DD HH:mm:ss", device local time; absent for no bound. */
  start_date_survey: optText,
  end_date_survey: optText,
  /** 1: obligatory. */
  type_survey: optNumber,
  /** Truthy while the member may still answer the survey. */
  isAvailable: optFlag,
});

/** A page of a survey list: the rows lie one level down, in `aryRet`. */
const SurveyListShape = shape({
  total: optional(unknown()),
  aryRet: maybe(shape({ data: maybe(listOf(SurveyShape)), isNext: optional(unknown()) })),
});

/** One option row of a question as the detail carries it. */
const SurveyOptionRowShape = shape({
  option_id: anyId,
  option_name: optText,
  option_is_input: optNumber,
  option_ref_code: optText,
  question_id: optId,
  question_name: optText,
  question_code: optText,
  question_type: optNumber,
  question_is_stop: optNumber,
  name: optText,
  description: optText,
  image_url: optText,
});

/** The member's own answer to an option. */
const OwnAnswerShape = shape({ option_id: optId, answer_content: optText });

/** A survey's questions by question id, and on the results the member's own answers. */
const SurveyDetailShape = shape({
  questions: maybe(record(string(), listOf(SurveyOptionRowShape))),
  questions_: maybe(record(string(), listOf(OwnAnswerShape))),
});

export type EducationCourse = InferOutput<typeof EducationCourseShape>;
export type CourseExam = InferOutput<typeof CourseExamShape>;
export type ExamChoice = InferOutput<typeof ExamChoiceShape>;
export type ExamQuestion = InferOutput<typeof ExamQuestionShape>;
export type ExamResult = InferOutput<typeof ExamResultShape>;
export type Survey = InferOutput<typeof SurveyShape>;
export type SurveyList = InferOutput<typeof SurveyListShape>;
export type SurveyOptionRow = InferOutput<typeof SurveyOptionRowShape>;
export type SurveyDetail = InferOutput<typeof SurveyDetailShape>;

/** Courses, exams and surveys. */
export const trainingEndpoints = {
  getEducationByType(this: ApiClientBase, limit: number, page: number, type: Id) {
    return shaped(
      listOf(EducationCourseShape),
      this.apiGet('api/education/get-education', { limit, page, type }, true),
    );
  },

  getListEducation(this: ApiClientBase, unfinished: number, limit: number, page: number) {
    return shaped(
      listOf(EducationCourseShape),
      this.apiGet('api/education/required', { unfinished, limit, page }, true),
    );
  },

  registerEducation(this: ApiClientBase, id: Id) {
    return this.apiPostForm('api/education/get-education-register', { id }, true);
  },

  educationSave(this: ApiClientBase, id: Id) {
    return this.apiPostForm('api/education/get-education-save', { id }, true);
  },

  getContentEducation(this: ApiClientBase, id: Id) {
    const path = pathWithId('api/education/get-content-detail-education/', id);
    return this.apiGet(path, undefined, true);
  },

  checkEducationFinish(this: ApiClientBase, education_id: Id) {
    return shaped(numeric, this.apiPostForm('api/education/check-finish', { education_id }, true));
  },

  saveEducationFinish(this: ApiClientBase, education_id: Id) {
    return this.apiPostForm('api/education/save-finish', { education_id }, true);
  },

  getExamByEducation(this: ApiClientBase, limit: number, page: number, id: Id, type: string) {
    return shaped(
      listOf(CourseExamShape),
      this.apiGet('api/education/exam-by-education', { limit, page, id, type }, true),
    );
  },

  uploadFileEducation(this: ApiClientBase, parts: UploadPart[]) {
    return shaped(
      // The identity pictures, whose ids go to the member check.
      uploadedFiles,
      this.apiUpload('api/education/exam-result-image', parts, true),
    );
  },

  getExamByEmployeeCode(
    this: ApiClientBase,
    employee_code: string,
    image: Id[],
    education_id: Id,
    exam_id: Id,
  ) {
    const body = { employee_code, image, education_id, exam_id };
    return shaped(
      ExamAttemptShape,
      this.apiPost('api/education/exam-result/check-member', body, true),
    );
  },

  getDataQuestion(this: ApiClientBase, id: Id) {
    return shaped(ExamStartShape, this.apiPostForm('api/education/start-join-exam', { id }, true));
  },

  submitExample(this: ApiClientBase, id: Id, answer: unknown[]) {
    return this.apiPost('api/education/exam-submit', { id, answer }, true);
  },

  educateResult(this: ApiClientBase, id: Id) {
    const path = pathWithId('api/education/exam-result/detail/', id);
    return shaped(ExamResultShape, this.apiGet(path, undefined, true));
  },

  /** active is sent only when it is true-like. */
  getListAllSurvey(
    this: ApiClientBase,
    type_survey: number,
    limit: number,
    page: number,
    active?: unknown,
  ) {
    const query = active ? { type_survey, limit, page, active } : { type_survey, limit, page };
    return shaped(SurveyListShape, this.apiGet('api/survey/list-survey', query));
  },

  /** Sent as is_now, type_survey, limit, page: the reverse of the arguments. */
  getListSurveyNow(this: ApiClientBase, page: number, limit: number, showLoading = false) {
    const query = { is_now: true, type_survey: 3, limit, page };
    return shaped(SurveyListShape, this.apiGet('/api/survey/list-survey-now', query, showLoading));
  },

  getListQuestion(this: ApiClientBase, id: Id) {
    return shaped(SurveyDetailShape, this.apiGet('api/survey/list-detail-survey', { id }));
  },

  uploadFileSurvey(this: ApiClientBase, parts: UploadPart[]) {
    return this.apiUpload('api/survey/upload-surver', parts, true);
  },

  postSendQuestion(this: ApiClientBase, body: object) {
    return this.apiPost('api/survey/qick-surver', body, true);
  },
};
