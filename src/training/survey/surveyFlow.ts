import type { UploadPart } from '../../core/api/RequestLayer';
import type { PictureFile } from '../educate/cameraPicture';
import type { SurveyAnswer, SurveyQuestionItem } from './types';

/** What a question view reports when its choice was taken back: the button hides. */
export const CANCEL_NEXT = 1003.1998;

/** The question ends the survey (the mark is repeated on each of its options). */
export const isStopQuestion = (question: SurveyQuestionItem | undefined): boolean =>
  !!question?.listDat.some((option) => option.question_is_stop === 1);

export interface Advance {
  /** The pending questions once the answered one has left them. */
  pending: SurveyQuestionItem[];
  /** The question to show next; absent when the survey ends with the answered one. */
  next?: SurveyQuestionItem;
}

/**
 * Where an answer leads. The first selected option's jump code names the pending question
 * to show (the last in load order that carries it); without a jump, or with a code that no
 * pending question carries, the pending question that followed the answered one comes next.
 * Questions passed over by a jump stay pending until a jump names them.
 */
export function advance(
  pending: readonly SurveyQuestionItem[],
  answered: SurveyQuestionItem,
  answer: SurveyAnswer,
): Advance {
  const position = pending.indexOf(answered);
  const rest = pending.filter((question) => question !== answered);
  const code = answer.value[0]?.mappingId ?? '';
  const target = code
    ? [...rest].reverse().find((question) => question.mapping_code === code)
    : undefined;
  const next = target ?? (position >= 0 ? rest[position] : undefined);
  return { pending: rest, next };
}

/**
 * The answer body: the survey, the employee code, then for every question in load order its
 * typed text and its selected option ids, or the skipped form ([-1]) when it has no answer.
 */
export function buildAnswerBody(
  surveyId: number | string,
  employeeCode: string,
  questions: readonly SurveyQuestionItem[],
  answers: ReadonlyMap<string, SurveyAnswer>,
  feedback = '',
): Record<string, unknown> {
  const body: Record<string, unknown> = {
    survey_id: surveyId,
    employee_code: employeeCode.trim(),
  };
  // Without a photo upload nothing else carries the feedback.
  if (feedback.trim() !== '') body.description = feedback;
  for (const question of questions) {
    const first = question.listDat[0];
    const questionId = first?.question_id ?? question.id;
    const answer = answers.get(question.id);
    if (answer) {
      // The typed text goes under the first option chosen, also when a row replaced the
      // free-text option in a single choice; blanks are text the member typed.
      const chosen = answer.value[0];
      const typed = answer.contenAnswer ?? '';
      if (chosen && typed !== '') {
        body[`answer_content_${questionId}`] = { [String(chosen.id)]: typed };
      }
      body[`question_${questionId}`] = answer.value.map((option) => option.id);
    } else {
      if (first?.option_is_input === 1) {
        body[`answer_content_${questionId}`] = { [String(first.id)]: '' };
      }
      body[`question_${questionId}`] = [-1];
    }
  }
  return body;
}

/** The parts of the identity-photo upload; the employee code only when the account needs it. */
export function buildUploadParts(
  surveyId: number | string,
  description: string,
  employeeCode: string | undefined,
  photo: PictureFile | undefined,
): UploadPart[] {
  const parts: UploadPart[] = [
    { name: 'survey_id', data: String(surveyId) },
    { name: 'description', data: description },
  ];
  if (employeeCode !== undefined) parts.push({ name: 'employee_code', data: employeeCode.trim() });
  if (photo?.uri) {
    parts.push({ name: 'file', filename: photo.name, type: photo.mime, data: photo.uri });
  }
  return parts;
}
