// Flags and numbers of the course and exam records may come as numbers or as texts, so
// every reader goes through the helpers of educateValues.ts.

export type Id = number | string;
/** A yes/no field: true, 1 and "1" read as yes. */
export type Flag = boolean | number | string | null | undefined;

// The course, exam and result records, as the endpoints read them.
export type {
  CourseExam,
  EducationCourse,
  ExamChoice,
  ExamQuestion,
  ExamResult,
} from '../../core/api/endpoints/training';

/** The answer of one question as submitted. */
export interface ExamAnswer {
  question_id: Id;
  answer: string | null;
}
