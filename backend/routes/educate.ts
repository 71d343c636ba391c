/*
 * Serves the education endpoints: listing, joining and saving courses, showing their content, and
 * taking exams through to a result. The routes change plain records held in the db object, and
 * helpers shape those records for the requesting member. Exams run through one attempt record per
 * member and exam. Listing the exams or passing the identity check creates it, starting it clears
 * its answers, and submitting marks it graded or submitted. The result is then worked out from the
 * stored answers on every request. Submitting needs a started attempt, and a result needs a graded
 * one.
 */
import { todayText } from '../clock';
import { memberById, type Db } from '../db';
import { fail, html, ok, say, type BackendRequest } from '../http';
import { nextId } from '../ids';
import { contentPage, dateLine, pageLanguage, statusPage } from '../pages';
import { pageOf } from '../paging';
import type { Router } from '../router';

interface Course {
  id: number;
  name: string;
  required: number;
  /** The registration window: 0 over, 1 open, 2 not started yet. */
  expires: number;
  /** The course period, "YYYY-MM-DD". */
  start_date: string;
  end_date: string;
  time_start: string;
  time_end: string;
  /**
   * These lists hold member ids. Clients never receive them, because courseOut reduces each to a 0
   * or 1 for the requesting member.
   */
  registered_by: number[];
  saved_by: number[];
  /** Members who confirmed reading the course material. */
  material_confirmed_by: number[];
  /** The course page's body (HTML). */
  content: string;
}

interface Choice {
  /**
   * The title is what a member submits as the answer, such as "A", and scoring compares against it
   * exactly.
   */
  title: string;
  content: string;
  /**
   * This is text, not a boolean, so it has to be compared with 'true'. A plain truthiness test
   * would accept 'false' as well.
   */
  result: 'true' | 'false';
}

interface Question {
  id: number;
  title: string;
  content: string;
  point: number;
  type_content: number | null;
  image?: string;
  video?: { link: string };
  /**
   * Null marks a choice question that is scored automatically. Any number marks a free-text one,
   * which keeps the whole exam from being graded on submission.
   */
  type_answer: number | null;
  best_answer?: string;
  answer: Choice[];
}

interface Exam {
  id: number;
  education_id: number;
  /** Exams of a course are taken in this order. */
  order: number;
  name: string;
  /** The window, "YYYY-MM-DD" days. */
  start_date: string;
  end_date: string;
  duration: number;
  /**
   * The value 1 lets a member start again after submitting. With any other value a finished
   * attempt stays finished.
   */
  retest: number;
  /**
   * A score equal to this counts as reaching it.
   */
  pass_score: number;
  questions: Question[];
}

interface SubmittedAnswer {
  question_id: number | string;
  answer: string | null;
}

/** A member's attempt record at an exam (its id is the app's `exam_result_id`). */
interface Attempt {
  id: number;
  exam_id: number;
  member_id: number;
  /** new: not started; started: running; submitted: waiting for a free-text grade; graded. */
  status: 'new' | 'started' | 'submitted' | 'graded';
  answers: SubmittedAnswer[];
}

/**
 * Only these details of a picture are kept here, not its contents. The member_id is what later
 * ties the picture to the identity check.
 */
interface Upload {
  id: number;
  member_id: number;
  filename: string;
  type: string;
}

const courses = (db: Db) => db.educate_courses as Course[];
const exams = (db: Db) => db.educate_exams as Exam[];
const attempts = (db: Db) => db.educate_attempts as Attempt[];
/**
 * The list is created on first use and assigned back to db, so later pushes are kept.
 */
const uploads = (db: Db) => (db.educate_uploads ??= []) as Upload[];

/**
 * Ids are compared as text because they arrive as strings from paths but may be numbers in bodies.
 * A missing id becomes "undefined" and matches no numeric id.
 */
const findCourse = (db: Db, id: unknown) => courses(db).find((c) => String(c.id) === String(id));
const findExam = (db: Db, id: unknown) => exams(db).find((e) => String(e.id) === String(id));

/** A course as the course lists send it, for `memberId`; undefined for an unknown id. */
export function courseRecord(db: Db, id: unknown, memberId: number) {
  const course = findCourse(db, id);
  return course && courseOut(course, memberId);
}

function courseOut(course: Course, memberId: number) {
  return {
    id: course.id,
    name: course.name,
    required: course.required,
    save: course.saved_by.includes(memberId) ? 1 : 0,
    registered: course.registered_by.includes(memberId) ? 1 : 0,
    expires: course.expires,
    start_date: course.start_date,
    end_date: course.end_date,
    time_start: course.time_start,
    time_end: course.time_end,
  };
}

/** The member's attempt record at an exam, made on first need. */
function attemptFor(db: Db, memberId: number, examId: number): Attempt {
  // At most one record per member and exam is created here, because an existing one is returned
  // first. A new one is stored before it is returned, so the id given to the client stays valid
  // for starting and submitting. Even a plain listing can therefore write to db.
  let attempt = attempts(db).find((a) => a.member_id === memberId && a.exam_id === examId);
  if (!attempt) {
    const id = nextId(attempts(db), 10000);
    attempt = { id, exam_id: examId, member_id: memberId, status: 'new', answers: [] };
    attempts(db).push(attempt);
  }
  return attempt;
}

/**
 * A missing attempt counts as not done, and so does one that is still running.
 */
const isDone = (attempt: Attempt | undefined) =>
  attempt?.status === 'submitted' || attempt?.status === 'graded';

/**
 * Comparing text works because "YYYY-MM-DD" sorts in date order, which needs todayText to use the
 * same form. Both ends are included, so an exam ending on 2024-05-03 can still be started that
 * day.
 */
const windowOpen = (db: Db, exam: Exam) =>
  exam.start_date <= todayText(db.clock) && todayText(db.clock) <= exam.end_date;

/** An exam may be started once every earlier exam of its course has been sat. */
function allowed(db: Db, memberId: number, exam: Exam): boolean {
  // The first exam has no earlier ones, and every() on an empty list is true, so it is open from
  // the start. Exams sharing an order value do not block each other. Sitting an earlier exam is
  // enough, whatever its score.
  return exams(db)
    .filter((other) => other.education_id === exam.education_id && other.order < exam.order)
    .every((earlier) => isDone(attemptFor(db, memberId, earlier.id)));
}

function examOut(db: Db, memberId: number, exam: Exam) {
  // The attempt is fetched even for an exam the member has not opened, because the row must carry
  // an exam_result_id to start it with. In the row, status_grading is 2 for graded, 1 for
  // submitted and 0 for new or running.
  const attempt = attemptFor(db, memberId, exam.id);
  return {
    id: exam.id,
    name: exam.name,
    start_date: exam.start_date,
    end_date: exam.end_date,
    duration: exam.duration,
    is_register: isDone(attempt),
    status_grading: attempt.status === 'graded' ? 2 : isDone(attempt) ? 1 : 0,
    allow: allowed(db, memberId, exam) ? 1 : 0,
    retest: exam.retest,
    exam_result_id: attempt.id,
  };
}

/** The questions as a running exam shows them: without the correct choice or model answer. */
function questionsForExam(exam: Exam) {
  // Destructuring copies everything except the removed fields into new objects, so the stored exam
  // keeps its answer key for scoring. A new secret field on Question or Choice must be removed
  // here too, or it will be sent to the member.
  return exam.questions.map(({ best_answer: _best, answer, ...question }) => ({
    ...question,
    answer: answer.map(({ result: _result, ...choice }) => choice),
  }));
}

const isChoice = (question: Question) => question.type_answer === null;

function answerOfQuestion(attempt: Attempt, question: Question): string | null {
  // If a question was answered twice in one submission, the first entry counts. An unanswered
  // question and an explicit null both give null.
  const given = attempt.answers.find((a) => String(a.question_id) === String(question.id));
  return given?.answer ?? null;
}

/** Points earned on a question; free-text answers are graded by a person and earn nothing here. */
function pointsOf(attempt: Attempt, question: Question): number {
  if (!isChoice(question)) return 0;
  // The match is exact, so "a" earns nothing where "A" is correct. A question with no choice
  // marked 'true' also earns nothing.
  const correct = question.answer.find((choice) => choice.result === 'true');
  return correct && answerOfQuestion(attempt, question) === correct.title ? question.point : 0;
}

const scoreOf = (exam: Exam, attempt: Attempt) =>
  exam.questions.reduce((sum, question) => sum + pointsOf(attempt, question), 0);

function resultOut(db: Db, exam: Exam, attempt: Attempt) {
  // Scores are recomputed from the answers rather than stored, so editing a question's points or
  // key changes past results too.
  const point = scoreOf(exam, attempt);
  const rightCount = exam.questions.filter((q) => pointsOf(attempt, q) > 0).length;
  // This includes the attempt being shown, since the route only lets graded ones through. Rank is
  // one more than the number of strictly higher scores, so ties share a place: with 7, 7 and 4,
  // both sevens rank 1 and the four ranks 3. If the pass score is 5, count_member_small_5 is 1 and
  // count_member_greater_5 is 2. Despite those names, the limit is the exam's pass_score.
  const graded = attempts(db).filter((a) => a.exam_id === exam.id && a.status === 'graded');
  const scores = graded.map((a) => scoreOf(exam, a));
  return {
    point,
    count_question: exam.questions.length,
    count_answer_true: rightCount,
    count_answer_false: exam.questions.length - rightCount,
    count_member_join: graded.length,
    count_member_small_5: scores.filter((s) => s < exam.pass_score).length,
    count_member_greater_5: scores.filter((s) => s >= exam.pass_score).length,
    rank: 1 + scores.filter((s) => s > point).length,
    exam: {
      id: exam.id,
      name: exam.name,
      pass_score: exam.pass_score,
      questions_exam: exam.questions.map((question) => ({
        ...question,
        choose_answer: answerOfQuestion(attempt, question),
        plus_point: pointsOf(attempt, question),
      })),
    },
  };
}

/** The course page: its content, then its period ("HH:mm DD/MM/YYYY – HH:mm DD/MM/YYYY"). */
function coursePage(req: BackendRequest, course: Course): string {
  // Trimming leaves just the day when the time is empty.
  const at = (day: string, time: string) => `${day} ${time}`.trim();
  const period = dateLine(
    at(course.start_date, course.time_start),
    at(course.end_date, course.time_end),
  );
  return contentPage(req, {
    title: course.name,
    lang: pageLanguage(req),
    body: `<article>${course.content}${period}</article>`,
  });
}

/** The app's own requests take JSON; the course page of the web view asks for anything. */
const wantsJson = (req: BackendRequest) => (req.headers.accept ?? '').includes('application/json');

/**
 * The handlers assert memberId with "!" because these routes keep the session requirement that
 * api/health turns off.
 */
export function registerEducate(router: Router): void {
  router.get('api/education/get-education', (req, db) => {
    const memberId = req.memberId!;
    const type = req.query.type;
    // A missing or unknown type applies no filter and lists every course.
    const rows = courses(db).filter((course) => {
      const registered = course.registered_by.includes(memberId);
      if (type === 'is_register') return registered;
      if (type === 'is_save') return course.saved_by.includes(memberId);
      if (type === 'unregistered') return !registered;
      return true;
    });
    return ok(pageOf(rows, req, 10).map((course) => courseOut(course, memberId)));
  });

  router.post('api/education/get-education-register', (req, db) => {
    const course = findCourse(db, req.body.id);
    if (!course) return fail(say(req, 'Không tìm thấy khóa học', 'Course not found'));
    // This check keeps a member from being stored twice. It comes before the window check, so
    // someone who has joined is told so even after registration closes.
    if (course.registered_by.includes(req.memberId!)) {
      return fail(say(req, 'Bạn đã đăng ký khóa học này', 'You have already joined this course'));
    }
    if (course.expires !== 1) {
      return fail(say(req, 'Khóa học không trong thời gian đăng ký', 'Registration is closed'));
    }
    course.registered_by.push(req.memberId!);
    return ok(null, say(req, 'Đăng ký khóa học thành công', 'You have joined the course'));
  });

  // The same request saves an unsaved course and un-saves a saved one.
  router.post('api/education/get-education-save', (req, db) => {
    const course = findCourse(db, req.body.id);
    if (!course) return fail(say(req, 'Không tìm thấy khóa học', 'Course not found'));
    const memberId = req.memberId!;
    if (course.saved_by.includes(memberId)) {
      course.saved_by = course.saved_by.filter((id) => id !== memberId);
      return ok(null, say(req, 'Đã bỏ lưu khóa học', 'Course removed from saved'));
    }
    course.saved_by.push(memberId);
    return ok(null, say(req, 'Đã lưu khóa học', 'Course saved'));
  });

  // One address serves the content record (JSON) and the course page (HTML).
  router.get('api/education/get-content-detail-education/:id', (req, db) => {
    const course = findCourse(db, req.params.id);
    // The two branches fail differently: the app gets a JSON error, while the web view gets an
    // HTML status page. The header check comes before the course check, so a page request without
    // device-id or language gets 400 even for an unknown course.
    if (wantsJson(req)) {
      if (!course) return fail(say(req, 'Không tìm thấy khóa học', 'Course not found'));
      return ok({ id: course.id, name: course.name, content: course.content });
    }
    if (!req.headers['device-id'] || !req.headers.language) return html(statusPage(req, 400), 400);
    if (!course) return html(statusPage(req, 404), 404);
    return html(coursePage(req, course));
  });

  router.post('api/education/check-finish', (req, db) => {
    const course = findCourse(db, req.body.education_id);
    if (!course) return fail(say(req, 'Không tìm thấy khóa học', 'Course not found'));
    return ok(course.material_confirmed_by.includes(req.memberId!) ? 1 : 0);
  });

  router.post('api/education/save-finish', (req, db) => {
    const course = findCourse(db, req.body.education_id);
    if (!course) return fail(say(req, 'Không tìm thấy khóa học', 'Course not found'));
    // Confirming again adds no second entry and still answers with success, so the request can be
    // repeated.
    if (!course.material_confirmed_by.includes(req.memberId!)) {
      course.material_confirmed_by.push(req.memberId!);
    }
    return ok(1, say(req, 'Cảm ơn bạn đã xác nhận', 'Thank you for confirming'));
  });

  router.get('api/education/exam-by-education', (req, db) => {
    const memberId = req.memberId!;
    // Filtering first yields a new array, so the sort does not reorder the exams in db. Each exam
    // travels with its row because the date filter needs the exam and the joined filter needs the
    // row. The rows are built before filtering, so attempts are created even for exams that are
    // then left out.
    const rows = exams(db)
      .filter((exam) => String(exam.education_id) === req.query.id)
      .sort((a, b) => a.order - b.order)
      .map((exam) => ({ exam, row: examOut(db, memberId, exam) }))
      .filter(({ exam, row }) => {
        if (req.query.type === 'happenning') return windowOpen(db, exam);
        if (req.query.type === 'joined') return row.is_register;
        return true;
      })
      .map(({ row }) => row);
    return ok(pageOf(rows, req, 10));
  });

  router.post('api/education/exam-result-image', (req, db) => {
    // Parts with another name, another type or no content are skipped, and the request fails only
    // if none remain.
    const pictures = req.files.filter(
      (file) => file.name === 'image[]' && (file.type ?? '').startsWith('image/') && file.size > 0,
    );
    if (pictures.length === 0) {
      return fail(say(req, 'Vui lòng tải ảnh xác thực', 'Please upload an identification photo'));
    }
    const stored = pictures.map((file) => {
      // The length is read again for each picture, after the previous push, so with two uploads
      // stored the next two pictures get 3 and 4. Ids stay unique only as long as uploads are
      // never removed.
      const id = uploads(db).length + 1;
      uploads(db).push({
        id,
        member_id: req.memberId!,
        filename: file.filename ?? '',
        type: file.type ?? '',
      });
      return { id };
    });
    return ok(stored);
  });

  router.post('api/education/exam-result/check-member', (req, db) => {
    const member = memberById(db, req.memberId);
    // A code that is not text becomes empty. Spaces around it and letter case are ignored, so "
    // nv0303 " matches NV0303.
    const code = typeof req.body.employee_code === 'string' ? req.body.employee_code.trim() : '';
    if (!member || code.toUpperCase() !== member.employee_code.toUpperCase()) {
      return fail(say(req, 'Mã nhân viên không đúng', 'The employee code does not match'));
    }
    const images = Array.isArray(req.body.image) ? req.body.image : [];
    // Only pictures uploaded by this same member count, and one is enough. Unknown ids and those
    // of other members are dropped.
    const own = images.filter((id) =>
      uploads(db).some((u) => String(u.id) === String(id) && u.member_id === member.id),
    );
    if (own.length === 0) {
      return fail(say(req, 'Vui lòng tải ảnh xác thực', 'Please upload an identification photo'));
    }
    const exam = findExam(db, req.body.exam_id);
    if (!exam) return fail(say(req, 'Không tìm thấy bài thi', 'Exam not found'));
    // The id returned here is the one that start-join-exam and exam-submit expect.
    return ok({ exam_result_id: attemptFor(db, member.id, exam.id).id });
  });

  router.post('api/education/start-join-exam', (req, db) => {
    // Matching on the member as well as the id means another member's attempt gets the same answer
    // as one that does not exist.
    const attempt = attempts(db).find(
      (a) => String(a.id) === String(req.body.id) && a.member_id === req.memberId,
    );
    const exam = attempt && findExam(db, attempt.exam_id);
    if (!attempt || !exam) return fail(say(req, 'Không tìm thấy bài thi', 'Exam not found'));
    const course = findCourse(db, exam.education_id);
    // The optional chaining makes a missing course refuse the start as well.
    if (!course?.registered_by.includes(req.memberId!)) {
      return fail(say(req, 'Bạn chưa đăng ký khóa học', 'You have not joined the course'));
    }
    if (!windowOpen(db, exam)) {
      return fail(say(req, 'Bài thi không trong thời gian làm bài', 'The exam is not open'));
    }
    if (isDone(attempt) && exam.retest !== 1) {
      return fail(say(req, 'Bạn đã làm bài thi này', 'You have already taken this exam'));
    }
    if (!allowed(db, req.memberId!, exam)) {
      return fail(
        say(req, 'Bạn cần hoàn thành bài thi theo đúng thứ tự', 'Take the exams in order'),
      );
    }
    // A retest reuses the same record, so the earlier answers and grade are gone from this point,
    // while the exam_result_id stays the same.
    attempt.status = 'started';
    attempt.answers = [];
    return ok(
      { duration: exam.duration, questions_exam: questionsForExam(exam) },
      say(req, 'Bắt đầu làm bài', 'The exam has started'),
    );
  });

  router.post('api/education/exam-submit', (req, db) => {
    const attempt = attempts(db).find(
      (a) => String(a.id) === String(req.body.id) && a.member_id === req.memberId,
    );
    const exam = attempt && findExam(db, attempt.exam_id);
    if (!attempt || !exam) return fail(say(req, 'Không tìm thấy bài thi', 'Exam not found'));
    if (attempt.status !== 'started') {
      return fail(say(req, 'Bài thi chưa được bắt đầu', 'The exam has not been started'));
    }
    // An empty list passes and leaves every question unanswered. Only a value that is not a list
    // gets 422.
    const given = Array.isArray(req.body.answer) ? (req.body.answer as SubmittedAnswer[]) : null;
    if (!given) return fail(say(req, 'Thiếu câu trả lời', 'The answers are missing'), 422);
    // Malformed entries are dropped without failing the rest, so an answer of 7 is ignored while
    // "A" or null is kept. Rebuilding each entry stores only the two known fields.
    attempt.answers = given
      .filter((a) => a && (typeof a.answer === 'string' || a.answer === null))
      .map((a) => ({ question_id: a.question_id, answer: a.answer }));
    // Leaving 'started' is what makes a second submission of the attempt fail.
    attempt.status = exam.questions.every(isChoice) ? 'graded' : 'submitted';
    return ok({ exam_result_id: attempt.id }, say(req, 'Nộp bài thành công', 'Answers submitted'));
  });

  router.get('api/education/exam-result/detail/:id', (req, db) => {
    const attempt = attempts(db).find(
      (a) => String(a.id) === req.params.id && a.member_id === req.memberId,
    );
    const exam = attempt && findExam(db, attempt.exam_id);
    if (!attempt || !exam) return fail(say(req, 'Không tìm thấy kết quả', 'Result not found'));
    // New, running and submitted attempts all stop here, so the answer key in the result is sent
    // only after grading.
    if (attempt.status !== 'graded') {
      return fail(say(req, 'Bài thi chưa có kết quả', 'The exam has not been graded yet'));
    }
    return ok(resultOut(db, exam, attempt));
  });
}
