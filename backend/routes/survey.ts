import { nowText } from '../clock';
import { memberById, type Db } from '../db';
import { fail, ok, say, type BackendRequest, type Reply } from '../http';
import { count, pageOf } from '../paging';
import type { Router } from '../router';

// Surveys: the catalogue open to every member (survey_catalog) and the obligatory surveys
// of the home gate (home_surveys, for the members they name). Each survey's questions sit
// in survey_questions; the answers of each member in survey_answers, where a survey the
// member has answered is no longer available to them. An answer is accepted only when it
// follows the survey's branching: every question on the path that the answers take is
// answered, every other one is sent as skipped ([-1]). Fixture dates may be relative to
// today ("-30d 08:00").

interface CatalogSurvey {
  id: number;
  name: string;
  description?: string;
  image_url?: string;
  type_survey: number;
  start_date_survey?: string | null;
  end_date_survey?: string | null;
  active: boolean;
  isAvailable: boolean;
  /** Only these members are shown the survey (every member when absent). */
  obligatory_for?: number[];
}

interface SurveyOption {
  option_id: number;
  option_name: string;
  option_is_input: number;
  option_ref_code: string;
}

interface SurveyQuestion {
  question_id: number;
  question_name: string;
  question_code: string;
  question_type: number;
  question_is_stop: number;
  options: SurveyOption[];
}

interface StoredAnswer {
  survey_id: number;
  member_id: number;
  /** By question id: the selected option ids, and the typed texts by option id. */
  answers: Record<string, { options: number[]; content: Record<string, string> }>;
  employee_code: string;
  description: string;
}

interface StoredUpload {
  survey_id: number;
  member_id: number;
  description: string;
  employee_code?: string;
  filename: string;
  type: string;
  size: number;
}

/** Type of the list queries that asks for every kind of survey. */
const ALL_TYPES = 3;
const SKIPPED = -1;

/**
 * Whether `now` ("YYYY-MM-DD HH:mm:ss", as the survey's dates) is before a survey's start or
 * past its end; a date that is not given bounds nothing.
 */
const outside = (now: string, start: string | null | undefined, end: string | null | undefined) =>
  (!!start && now < start) || (!!end && now > end);

const allSurveys = (db: Db): CatalogSurvey[] => [
  ...(db.home_surveys as CatalogSurvey[]),
  ...(db.survey_catalog as CatalogSurvey[]),
];

/** The surveys a member's lists show: the home gate's first, then the catalogue's. */
function catalogue(db: Db, memberId: number): CatalogSurvey[] {
  return allSurveys(db).filter((s) => !s.obligatory_for || s.obligatory_for.includes(memberId));
}

/** Any survey by id: a tile may lead a member to a survey that no list shows them. */
const surveyById = (db: Db, id: unknown): CatalogSurvey | undefined =>
  allSurveys(db).find((s) => String(s.id) === String(id));

const answerOf = (db: Db, memberId: number, surveyId: number) =>
  (db.survey_answers as StoredAnswer[]).find(
    (a) => a.member_id === memberId && a.survey_id === surveyId,
  );

/** A survey row as the lists send it, available only until the member has answered. */
function listRow(db: Db, memberId: number, survey: CatalogSurvey) {
  return {
    id: survey.id,
    name: survey.name,
    type_survey: survey.type_survey,
    start_date_survey: survey.start_date_survey ?? null,
    end_date_survey: survey.end_date_survey ?? null,
    isAvailable: survey.isAvailable && !answerOf(db, memberId, survey.id),
  };
}

function listReply(req: BackendRequest, rows: unknown[]): Reply {
  const limit = count(req.query.limit, 10);
  const page = count(req.query.page, 1);
  const data = pageOf(rows, req, 10);
  return ok({
    total: rows.length,
    aryRet: { data, isNext: page * limit < rows.length, total: rows.length },
  });
}

function surveysOfQuery(req: BackendRequest, db: Db): CatalogSurvey[] {
  const type = Number(req.query.type_survey);
  const onlyActive = req.query.active === 'true' || req.query.active === '1';
  return catalogue(db, req.memberId!)
    .filter((s) => !req.query.type_survey || type === ALL_TYPES || s.type_survey === type)
    .filter((s) => !onlyActive || s.active);
}

const questionsOf = (db: Db, surveyId: number): SurveyQuestion[] =>
  (db.survey_questions as Record<string, SurveyQuestion[]>)[String(surveyId)] ?? [];

/** The option rows of each question, every row repeating its question and its survey. */
function questionRows(survey: CatalogSurvey, questions: SurveyQuestion[]) {
  const entries = questions.map((q) => [
    String(q.question_id),
    q.options.map((o) => ({
      ...o,
      question_id: q.question_id,
      question_name: q.question_name,
      question_code: q.question_code,
      question_type: q.question_type,
      question_is_stop: q.question_is_stop,
      name: survey.name,
      description: survey.description ?? '',
      image_url: survey.image_url ?? '',
    })),
  ]);
  return Object.fromEntries(entries);
}

/** The member's own answer rows of each question (skipped questions have none). */
function ownRows(stored: StoredAnswer) {
  return Object.fromEntries(
    Object.entries(stored.answers).map(([questionId, answer]) => [
      questionId,
      answer.options
        .filter((id) => id !== SKIPPED)
        .map((id) => ({ option_id: id, answer_content: answer.content[String(id)] ?? null })),
    ]),
  );
}

const isSkipped = (options: number[]) => options.length === 1 && options[0] === SKIPPED;

/** A refused answer, naming the first key that breaks the survey's rules. */
const invalid = (req: BackendRequest, field: string) =>
  fail(say(req, 'Câu trả lời không hợp lệ', 'The answers are not valid'), 200, { field });

type ReadAnswers = Map<number, { options: number[]; content: Record<string, string> }>;

/** The answers in a body, by question; a text when the body is malformed. */
function readAnswers(
  body: Record<string, unknown>,
  questions: SurveyQuestion[],
): ReadAnswers | string {
  const answers: ReadAnswers = new Map();
  for (const q of questions) {
    const ids = body[`question_${q.question_id}`];
    if (!Array.isArray(ids) || ids.some((id) => typeof id !== 'number' && typeof id !== 'string'))
      return `question_${q.question_id}`;
    const options = ids.map(Number);
    const own = new Set(q.options.map((o) => o.option_id));
    const skipped = isSkipped(options);
    if (!skipped && options.some((id) => !own.has(id))) return `question_${q.question_id}`;
    if (!skipped && q.question_type !== 1 && options.length > 1) return `question_${q.question_id}`;
    const typed = body[`answer_content_${q.question_id}`];
    const content: Record<string, string> = {};
    if (typed && typeof typed === 'object') {
      for (const [id, text] of Object.entries(typed as Record<string, unknown>)) {
        if (!own.has(Number(id)) || typeof text !== 'string')
          return `answer_content_${q.question_id}`;
        content[id] = text;
      }
    }
    answers.set(q.question_id, { options, content });
  }
  return answers;
}

/**
 * The questions the answers lead through, in the order asked: the first question, then
 * the one named by the jump code of each answer's first option among those not yet asked
 * (the last in order when several carry it), else the next not yet asked in order. A
 * question with the stop mark ends the path (not the first: it always leads on), as does
 * the last question left or an answer with nowhere to go.
 */
function pathOf(questions: SurveyQuestion[], answers: ReadAnswers): SurveyQuestion[] | string {
  const path: SurveyQuestion[] = [];
  let pending = [...questions];
  let current: SurveyQuestion | undefined = pending[0];
  while (current) {
    const asked: SurveyQuestion = current;
    const chosen: number[] = answers.get(asked.question_id)!.options;
    if (isSkipped(chosen)) return `question_${asked.question_id}`;
    path.push(asked);
    if ((path.length > 1 && asked.question_is_stop === 1) || pending.length === 1) break;
    const at = pending.indexOf(asked);
    pending = pending.filter((q) => q !== asked);
    const code: string =
      asked.options.find((o) => o.option_id === chosen[0])?.option_ref_code ?? '';
    const target: SurveyQuestion | undefined = code
      ? [...pending].reverse().find((q) => q.question_code === code)
      : undefined;
    current = target ?? pending[at];
  }
  return path;
}

export function registerSurvey(router: Router): void {
  router.get('api/survey/list-survey', (req, db) =>
    listReply(
      req,
      surveysOfQuery(req, db).map((s) => listRow(db, req.memberId!, s)),
    ),
  );

  router.get('api/survey/list-survey-now', (req, db) => {
    const now = nowText(db.clock);
    const rows = surveysOfQuery(req, db)
      .map((s) => listRow(db, req.memberId!, s))
      .filter(
        (row) =>
          !!row.start_date_survey &&
          !!row.end_date_survey &&
          !outside(now, row.start_date_survey, row.end_date_survey),
      );
    return listReply(req, rows);
  });

  router.get('api/survey/list-detail-survey', (req, db) => {
    const survey = surveyById(db, req.query.id);
    if (!survey) return fail(say(req, 'Không tìm thấy khảo sát', 'Survey not found'));
    const stored = answerOf(db, req.memberId!, survey.id);
    const questions = questionRows(survey, questionsOf(db, survey.id));
    return ok(stored ? { questions, questions_: ownRows(stored) } : { questions });
  });

  router.post('api/survey/qick-surver', (req, db) => {
    const survey = surveyById(db, req.body.survey_id);
    if (!survey) return fail(say(req, 'Không tìm thấy khảo sát', 'Survey not found'));
    const member = memberById(db, req.memberId);
    const unsynchronised = member?.is_sync === 0;
    const earlier = answerOf(db, req.memberId!, survey.id);
    if (earlier && !unsynchronised) {
      return fail(say(req, 'Bạn đã tham gia khảo sát này', 'You have already taken this survey'));
    }
    const now = nowText(db.clock);
    if (
      !survey.isAvailable ||
      !survey.active ||
      outside(now, survey.start_date_survey, survey.end_date_survey)
    ) {
      return fail(say(req, 'Khảo sát không mở để tham gia', 'The survey is not open'));
    }
    const code = typeof req.body.employee_code === 'string' ? req.body.employee_code.trim() : '';
    if (unsynchronised && code.toUpperCase() !== member?.employee_code.toUpperCase()) {
      return fail(say(req, 'Mã nhân viên không đúng', 'The employee code is not correct'));
    }
    const questions = questionsOf(db, survey.id);
    const answers = readAnswers(req.body, questions);
    if (typeof answers === 'string') return invalid(req, answers);
    const path = pathOf(questions, answers);
    if (typeof path === 'string') return invalid(req, path);
    const offPath = questions.find(
      (q) => !path.includes(q) && !isSkipped(answers.get(q.question_id)!.options),
    );
    if (offPath) return invalid(req, `question_${offPath.question_id}`);
    const stored: StoredAnswer = {
      survey_id: survey.id,
      member_id: req.memberId!,
      answers: Object.fromEntries([...answers].map(([id, answer]) => [String(id), answer])),
      employee_code: code,
      description: typeof req.body.description === 'string' ? req.body.description : '',
    };
    const all = db.survey_answers as StoredAnswer[];
    if (earlier) all.splice(all.indexOf(earlier), 1);
    all.push(stored);
    return ok(null, say(req, 'Gửi khảo sát thành công', 'Survey sent'));
  });

  router.post('api/survey/upload-surver', (req, db) => {
    const survey = surveyById(db, req.body.survey_id);
    if (!survey) return fail(say(req, 'Không tìm thấy khảo sát', 'Survey not found'));
    const file = req.files.find((f) => f.name === 'file');
    if (!file || !file.type?.startsWith('image/') || file.size === 0) {
      return fail(say(req, 'Vui lòng chụp ảnh xác thực', 'Please take the identification photo'));
    }
    const upload: StoredUpload = {
      survey_id: survey.id,
      member_id: req.memberId!,
      description: typeof req.body.description === 'string' ? req.body.description : '',
      filename: file.filename ?? '',
      type: file.type,
      size: file.size,
    };
    if (typeof req.body.employee_code === 'string') upload.employee_code = req.body.employee_code;
    (db.survey_uploads as StoredUpload[]).push(upload);
    return ok(null, say(req, 'Tải ảnh thành công', 'Photo uploaded'));
  });
}
