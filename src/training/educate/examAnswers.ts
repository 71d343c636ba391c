import { AppColors } from '../../ui/AppColors';
import { AppStrings } from '../../strings/AppStrings';
import { num } from './educateValues';
import type { ExamAnswer, ExamChoice, ExamQuestion } from './types';

/**
 * A question's answer while the exam runs: the taken choice (by its `title`) or, for free
 * text, the typed text as `title`. Nothing taken or typed yet: undefined.
 */
export type QuestionPick = { title?: string | null } | undefined;

/** The answer sent for a question: JSON null while nothing is taken or typed. */
export function answerOf(question: ExamQuestion, pick: QuestionPick): ExamAnswer {
  return {
    question_id: question.id ?? 0,
    answer: pick ? (pick.title ?? '') : null,
  };
}

export const isChoiceQuestion = (question: ExamQuestion): boolean =>
  question.type_answer === undefined || question.type_answer === null;

/** A press on a choice: taking it, clearing it when it was the taken one, or replacing. */
export function toggleChoice(pick: QuestionPick, choice: ExamChoice): QuestionPick {
  if (pick && pick.title === choice.title) return undefined;
  return { title: choice.title };
}

/** The length reported for an answer: 1 for a taken choice, the text length for free text. */
export function answerLength(question: ExamQuestion, pick: QuestionPick): number {
  if (!pick) return 0;
  return isChoiceQuestion(question) ? 1 : (pick.title ?? '').length;
}

export const CHOICE_COLOURS = {
  taken: AppColors._colors_EFB201,
  idle: AppColors._background_gray,
  correct: '#81BB07',
  plain: AppColors._color_white,
} as const;

/** The background of a choice row, in answer mode or in review. */
export function choiceColour(
  choice: ExamChoice,
  question: ExamQuestion,
  pick: QuestionPick,
  review: boolean,
): string {
  if (review) {
    if (choice.result === 'true') return CHOICE_COLOURS.correct;
    if (choice.title !== undefined && choice.title === question.choose_answer) {
      return CHOICE_COLOURS.taken;
    }
    return CHOICE_COLOURS.plain;
  }
  return pick && pick.title === choice.title ? CHOICE_COLOURS.taken : CHOICE_COLOURS.idle;
}

const escapeText = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** The question text with its score note; a question without a score gets no note. */
export function questionHtml(question: ExamQuestion): string {
  const point = question.point;
  const note =
    point === undefined || point === null
      ? ''
      : `<i> (${escapeText(String(point))}${escapeText(AppStrings.educate_poin_qs)})</i>`;
  return `<span><p>${question.content ?? ''}</p>${note}</span>`;
}

export const TypeMedia = { Image: 'Image', Video: 'Video' } as const;
export type TypeMediaValue = (typeof TypeMedia)[keyof typeof TypeMedia];

export const mediaTypeOf = (question: ExamQuestion): TypeMediaValue =>
  num(question.type_content) === 1 ? TypeMedia.Image : TypeMedia.Video;

const YOUTUBE_SITE = 'https://www.youtube.com';
const YOUTUBE_MARKS = ['vi/', 'v=', '/v/', '/embed/', 'youtu.be/'];

export const isYouTubeLink = (link: string): boolean => link.includes(YOUTUBE_SITE);

/** The video id of a YouTube link: the run after the first mark; the whole link without one. */
export function youtubeId(link: string): string {
  let at = -1;
  let mark = '';
  for (const candidate of YOUTUBE_MARKS) {
    const found = link.indexOf(candidate);
    if (found >= 0 && (at < 0 || found < at)) {
      at = found;
      mark = candidate;
    }
  }
  if (at < 0) return link;
  return /^[A-Za-z0-9_-]*/.exec(link.slice(at + mark.length))?.[0] ?? '';
}
