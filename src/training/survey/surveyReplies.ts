import type { SurveyList } from '../../core/api/endpoints/training';
import { isApiSuccess, type ReplyRule } from '../../core/api/RequestLayer';
import {
  EMPTY_SURVEY_INFO,
  type ResultQuestion,
  type Survey,
  type SurveyInfo,
  type SurveyOptionRow,
  type SurveyQuestionItem,
} from './types';

/** One page of a survey list: its rows, the whole list's total and whether more follow. */
export interface SurveyListPage {
  rows: Survey[];
  total: unknown;
  isNext: boolean;
}

/**
 * The page in a list reply; nothing when the reply failed by the rule given, or holds no
 * page at all (an empty body passes a lenient rule, but says nothing of the list).
 */
export function readSurveyListPage(reply: unknown, rule: ReplyRule): SurveyListPage | undefined {
  if (!isApiSuccess<SurveyList | null>(reply, rule)) return undefined;
  const data = reply.data;
  if (!data?.aryRet) return undefined;
  return {
    rows: data.aryRet?.data ?? [],
    total: data.total,
    isNext: !!data.aryRet?.isNext,
  };
}

type QuestionEntries = [string, SurveyOptionRow[]][];

/** The question entries of a detail reply in ascending numeric order of their ids. */
function questionEntries(group: unknown): QuestionEntries {
  if (!group || typeof group !== 'object') return [];
  return Object.entries(group as Record<string, unknown>)
    .filter(
      (entry): entry is [string, SurveyOptionRow[]] =>
        Array.isArray(entry[1]) && entry[1].length > 0,
    )
    .sort(([a], [b]) => Number(a) - Number(b));
}

const text = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

const infoOf = (row: SurveyOptionRow): SurveyInfo => ({
  name: text(row.name),
  description: text(row.description),
  image_url: text(row.image_url),
});

/** The survey's questions in load order, with the survey's info (taken from the last one). */
export function readSurveyQuestions(data: unknown): {
  questions: SurveyQuestionItem[];
  info: SurveyInfo;
} {
  let info = EMPTY_SURVEY_INFO;
  const questions = questionEntries((data as { questions?: unknown } | null)?.questions).map(
    ([id, rows]): SurveyQuestionItem => {
      const first = rows[0];
      info = infoOf(first);
      return {
        id,
        question: text(first.question_name),
        mapping_code: text(first.question_code),
        selectMore: Number(first.question_type) === 1 ? 1 : 0,
        image: text(first.image_url),
        description: text(first.description),
        name: text(first.name),
        listDat: rows.map((row) => ({
          id: row.option_id,
          value: text(row.option_name),
          image: text(row.image_url),
          description: text(row.description),
          mappingId: text(row.option_ref_code),
          option_is_input: Number(row.option_is_input) === 1 ? 1 : 0,
          question_is_stop: Number(row.question_is_stop) === 1 ? 1 : 0,
          question_id: row.question_id ?? id,
        })),
      };
    },
  );
  return { questions, info };
}

interface OwnAnswerRow {
  option_id?: number | string;
  answer_content?: string | null;
}

/** The questions with the member's own answers marked, in load order. */
export function readSurveyResults(data: unknown): {
  questions: ResultQuestion[];
  info: SurveyInfo;
} {
  const source = (data ?? {}) as { questions?: unknown; questions_?: unknown };
  const own = (
    source.questions_ && typeof source.questions_ === 'object' ? source.questions_ : {}
  ) as Record<string, unknown>;
  let info = EMPTY_SURVEY_INFO;
  const questions = questionEntries(source.questions).map(([id, rows]): ResultQuestion => {
    info = infoOf(rows[0]);
    const answers = (Array.isArray(own[id]) ? own[id] : []) as OwnAnswerRow[];
    const answerOf = (optionId: number | string) =>
      answers.find((answer) => answer && String(answer.option_id) === String(optionId));
    return {
      id,
      question: text(rows[0].question_name),
      listDat: rows.map((row) => {
        const answer = answerOf(row.option_id);
        const typed = answer?.answer_content;
        return {
          id: row.option_id,
          value:
            Number(row.option_is_input) === 1
              ? typed === undefined || typed === null || typed === ''
                ? undefined
                : String(typed)
              : text(row.option_name),
          voted: answer ? 1 : 0,
        };
      }),
    };
  });
  return { questions, info };
}
