// The course and exam records as the server sends them. Flags and numbers may come as
// numbers or as texts, so every reader goes through the helpers of educateValues.ts.

export type Id = number | string;
/** A yes/no field: true, 1 and "1" read as yes. */
export type Flag = boolean | number | string | null | undefined;
type NumberLike = number | string | null | undefined;

/** One training course. */
export interface EducationCourse {
  id: Id;
  name?: string;
  /** 1: an obligatory course. */
  required?: NumberLike;
  save?: Flag;
  registered?: Flag;
  /** The registration window: 0 over, 1 open, 2 not started yet. */
  expires?: NumberLike;
  start_date?: string | null;
  end_date?: string | null;
  time_start?: string | null;
  time_end?: string | null;
}

/** One exam of a course. */
export interface CourseExam {
  id?: Id;
  name?: string;
  start_date?: string | null;
  end_date?: string | null;
  /** Minutes. */
  duration?: NumberLike;
  is_register?: Flag;
  /** 2: the member's attempt is graded. */
  status_grading?: NumberLike;
  /** 1: the member may start it now. */
  allow?: NumberLike;
  /** 1: the member may sit it again. */
  retest?: NumberLike;
  exam_result_id?: Id | null;
}

export interface ExamChoice {
  /** The label (a letter); also what is submitted when the choice is taken. */
  title?: string;
  content?: string;
  /** Review only: "true" marks the correct choice. */
  result?: string;
}

export interface ExamQuestion {
  id?: Id;
  /** The topic, shown beside the counter. */
  title?: string;
  /** HTML. */
  content?: string;
  point?: NumberLike;
  /** Absent: no media; 1: a picture; anything else: a video. */
  type_content?: NumberLike;
  image?: string | null;
  video?: { link?: string | null } | null;
  /** Absent: answered by a choice; anything else: by free text. */
  type_answer?: NumberLike;
  answer?: ExamChoice[] | null;
  choose_answer?: string | null;
  best_answer?: string | null;
  plus_point?: NumberLike;
}

/** The answer of one question as submitted. */
export interface ExamAnswer {
  question_id: Id;
  answer: string | null;
}

/** A graded attempt. */
export interface ExamResult {
  point?: NumberLike;
  count_question?: NumberLike;
  count_answer_true?: NumberLike;
  count_answer_false?: NumberLike;
  count_member_join?: NumberLike;
  count_member_small_5?: NumberLike;
  count_member_greater_5?: NumberLike;
  rank?: NumberLike;
  exam?: {
    pass_score?: NumberLike;
    questions_exam?: ExamQuestion[] | null;
    error?: unknown;
  } | null;
}
