/*
 * Walks the app in a browser and checks its screens for accessibility faults: axe violations,
 * touch targets that are too small, texts cut off at a larger text size, and keyboard focus around
 * modal views. Each journey opens screens and calls audit on them, which stores a finding under
 * the screen's name; textFits may then add the clipped texts to that entry, so it has to come
 * after audit. Findings gather in a map shared by the whole module and don't stop the walk.
 * assertClean closes each journey: it writes the report, empties the map and fails with everything
 * found at once.
 */
import assert from 'node:assert/strict';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { viBase } from '../src/strings/BaseStrings';
import { viHome } from '../src/strings/HomeStrings';
import { viLogin } from '../src/strings/LoginStrings';
import { viConsulting } from '../src/strings/StringConsulting';
import { viNotify } from '../src/strings/StringNotify';
import { viProfile } from '../src/strings/StringProfile';
import { journey, setupApp } from './harness';
import { openRoute } from './openRoute';
import { HOME_TAB_LABELS, openSignIn, signIn } from './signIn';
import { ARTIFACTS } from './settings';
import { passObligations, visible, waitForRoute, waitForTop } from './steps';

setupApp();

/**
 * Read once when the module loads, as text, because audit injects it into the page as an inline
 * script.
 */
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
const STAFF = '0901234567';
// Touch targets a gloved finger can hit; dp on a phone, CSS pixels in the browser build.
const MIN_TARGET = 44;

/**
 * The shape SCAN_IN_PAGE returns, taken over by a cast, so a field renamed here has to be renamed
 * in that text too; the compiler can't see a mismatch. The scan leaves clipped empty for textFits
 * to fill.
 */
interface Finding {
  /** Critical and serious axe violations other than colour contrast, one entry a node. */
  blocking: string[];
  /** Pressables whose box plus hit slop is under the minimum target. */
  small: string[];
  /** Colour-contrast nodes: reported, not failed (the colour table fixes the colours). */
  contrast: number;
  /**
   * Each entry is the colours and ratios followed by a space and the node's HTML; report relies on
   * that ' <' to cut the HTML off.
   */
  contrastPairs: string[];
  /** Texts cut off once the system text size grows. */
  clipped: string[];
}

/**
 * Keyed by screen name. Auditing the same name twice within a journey keeps only the later result.
 */
const findings = new Map<string, Finding>();

/**
 * What runs in the page, kept as plain JavaScript text: the journey runner rewrites named
 * functions of TypeScript source with a helper the page does not have.
 */
const SCAN_IN_PAGE = `async function (minTarget) {
  const run = await window.axe.run(document, {
    runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
    resultTypes: ['violations'],
  });
  const blocking = [];
  const contrastPairs = [];
  let contrast = 0;
  for (const violation of run.violations) {
    if (violation.id === 'color-contrast') {
      contrast += violation.nodes.length;
      for (const node of violation.nodes) {
        const data = (node.any[0] && node.any[0].data) || {};
        contrastPairs.push(
          data.fgColor + ' on ' + data.bgColor + ' ' + data.contrastRatio + ':1 (AA ' +
            data.expectedContrastRatio + ') ' + node.html.slice(0, 100),
        );
      }
      continue;
    }
    if (violation.impact !== 'critical' && violation.impact !== 'serious') continue;
    for (const node of violation.nodes) {
      blocking.push(violation.id + ': ' + node.html.slice(0, 160));
    }
  }
  // The web build ignores hit slop, so it is read back from the pressable's props.
  function slopOf(element) {
    const key = Object.keys(element).find(function (k) { return k.startsWith('__reactFiber$'); });
    let fiber = key ? element[key] : undefined;
    for (let depth = 0; fiber && depth < 12; depth += 1, fiber = fiber.return) {
      const slop = fiber.memoizedProps && fiber.memoizedProps.hitSlop;
      if (typeof slop === 'number') return { x: 2 * slop, y: 2 * slop };
      if (slop && typeof slop === 'object') {
        return {
          x: (slop.left || 0) + (slop.right || 0),
          y: (slop.top || 0) + (slop.bottom || 0),
        };
      }
    }
    return { x: 0, y: 0 };
  }
  const small = [];
  const pressables = document.querySelectorAll(
    '[role="button"],[role="link"],[role="tab"],[role="checkbox"],[role="radio"],' +
      '[role="switch"],[tabindex="0"]:not(input):not(textarea)',
  );
  for (const element of Array.from(pressables)) {
    const box = element.getBoundingClientRect();
    if (!(box.width > 0 && box.height > 0) || getComputedStyle(element).visibility === 'hidden') {
      continue;
    }
    // The platform draws a switch at its own target size on phones.
    if (element.getAttribute('role') === 'switch') continue;
    const slop = slopOf(element);
    const width = box.width + slop.x;
    const height = box.height + slop.y;
    // Half a pixel of rounding: sdp lengths are not whole pixels.
    if (width < minTarget - 0.5 || height < minTarget - 0.5) {
      const name =
        element.getAttribute('aria-label') ||
        element.getAttribute('data-testid') ||
        (element.textContent || '').trim().slice(0, 30);
      small.push(
        Math.round(width) + 'x' + Math.round(height) + ' ' +
          (element.getAttribute('role') || 'no role') + ' "' + name + '"',
      );
    }
    if (!element.getAttribute('role')) {
      blocking.push('pressable without a role: ' + element.outerHTML.slice(0, 160));
    }
  }
  return {
    blocking: blocking,
    small: small,
    contrast: contrast,
    contrastPairs: contrastPairs,
    clipped: [],
  };
}`;

/** The "largest" system text size of most phones. */
const LARGE_TEXT = 1.3;

/**
 * What runs in the page to grow every text as a larger system text size would, list the
 * texts that a box which neither grows nor scrolls then cuts off, and put the sizes back.
 * A text cut short on purpose (an ellipsis) counts only when its box cuts it off too.
 */
const SCALED_TEXT_IN_PAGE = `async function (scale) {
  const texts = Array.from(document.querySelectorAll('[dir="auto"]')).filter(function (el) {
    return el.tagName !== 'INPUT' && el.tagName !== 'TEXTAREA';
  });
  const saved = texts.map(function (el) {
    return { el: el, fontSize: el.style.fontSize, lineHeight: el.style.lineHeight };
  });
  for (const el of texts) {
    const cs = getComputedStyle(el);
    el.style.fontSize = parseFloat(cs.fontSize) * scale + 'px';
    if (cs.lineHeight !== 'normal') el.style.lineHeight = parseFloat(cs.lineHeight) * scale + 'px';
  }
  await new Promise(function (resolve) {
    requestAnimationFrame(function () { requestAnimationFrame(resolve); });
  });
  const clipped = [];
  let seen = 0;
  const viewport = { width: innerWidth, height: innerHeight };
  for (const el of texts) {
    const own = Array.from(el.childNodes).some(function (n) {
      return n.nodeType === 3 && n.textContent.trim() !== '';
    });
    if (!own || el.closest('[aria-hidden="true"]')) continue;
    const box = el.getBoundingClientRect();
    if (!(box.width > 0 && box.height > 0)) continue;
    if (box.bottom < 0 || box.top > viewport.height || box.right < 0 || box.left > viewport.width) {
      continue;
    }
    if (getComputedStyle(el).visibility === 'hidden') continue;
    seen += 1;
    for (let up = el.parentElement; up && up !== document.body; up = up.parentElement) {
      const cs = getComputedStyle(up);
      const scrolls = function (value) { return value === 'auto' || value === 'scroll'; };
      const cuts = function (value) { return value === 'hidden' || value === 'clip'; };
      const outer = up.getBoundingClientRect();
      const cutY = cuts(cs.overflowY) && !scrolls(cs.overflowY) &&
        (box.bottom > outer.bottom + 1 || box.top < outer.top - 1);
      const cutX = cuts(cs.overflowX) && !scrolls(cs.overflowX) &&
        (box.right > outer.right + 1 || box.left < outer.left - 1);
      // A box drawn with a fill or a picture that a text runs out of looks cut as well.
      const drawn = cs.backgroundColor !== 'rgba(0, 0, 0, 0)' || cs.backgroundImage !== 'none' ||
        up.tagName === 'IMG';
      const spills = drawn &&
        (box.bottom > outer.bottom + 1 || box.right > outer.right + 1 || box.left < outer.left - 1);
      if (cutY || cutX || spills) {
        clipped.push('"' + el.textContent.trim().slice(0, 40) + '" ' + (spills ? 'runs out of ' : 'cut by ') +
          (up.getAttribute('data-testid') || up.className.slice(0, 60)));
        break;
      }
      if (scrolls(cs.overflowY) || scrolls(cs.overflowX)) break;
    }
  }
  for (const entry of saved) {
    entry.el.style.fontSize = entry.fontSize;
    entry.el.style.lineHeight = entry.lineHeight;
  }
  return { clipped: clipped, seen: seen };
}`;

/** Grows the texts of the screen in view and records those that get cut off. */
async function textFits(page: Page, screen: string): Promise<void> {
  // A screen that is still sliding in shows its texts beside the window for a moment.
  let grown = { clipped: [] as string[], seen: 0 };
  // Up to ten tries with 200 ms between them, so about 1.8 s of waiting at most. The loop ends as
  // soon as one text lies within the window; a result with clipped texts isn't tried again.
  for (let attempt = 0; attempt < 10 && grown.seen === 0; attempt += 1) {
    if (attempt > 0) await page.waitForTimeout(200);
    // The function's text is wrapped in parentheses and called in place, and evaluate waits for
    // the promise it returns. A 20 px font becomes 26 px, and two animation frames pass so that
    // the layout settles before boxes are measured. From each text the script climbs its parents:
    // a box that hides its overflow, or is drawn with a fill, counts when the text passes its edge
    // by more than 1 px, while a scrolling box ends the climb because its content can still be
    // reached. The earlier inline sizes are then put back, so later steps see the normal screen.
    grown = (await page.evaluate(`(${SCALED_TEXT_IN_PAGE})(${LARGE_TEXT})`)) as typeof grown;
  }
  const { clipped, seen } = grown;
  const finding = findings.get(screen);
  // The clipped texts are stored in the entry audit made, so without that entry they would have
  // nowhere to go.
  assert.ok(finding, `${screen} is audited before its texts are grown`);
  // Zero texts would give an empty clipped list and look like a pass, so a screen that never
  // showed any fails here.
  assert.ok(seen > 0, `${screen} shows texts to grow`);
  finding.clipped = clipped;
}

/** Runs axe and the target-size check over what the screen shows now. */
async function audit(page: Page, screen: string): Promise<void> {
  // Waits up to 8 s for the overlay to go, since scanning earlier would judge the overlay along
  // with a half-filled screen. A timeout is swallowed and the scan then runs on whatever is shown.
  await page
    .getByTestId('loading-overlay')
    .waitFor({ state: 'detached', timeout: 8000 })
    .catch(() => undefined);
  // The script lives as long as the page's document, so it is added only when absent: once for a
  // run of in-app navigations, and again after a full load.
  if (!(await page.evaluate(() => 'axe' in window))) {
    await page.addScriptTag({ content: AXE_SOURCE });
  }
  // Besides axe, the scan measures each visible pressable as its box plus hit slop, the slop being
  // read from the nearest React fiber within twelve levels that carries one. A 30 px square with a
  // hitSlop of 7 counts as 30 + 2 × 7 = 44 and passes; with 6 it counts as 42 and is listed. Both
  // sides must reach 43.5, the minimum less the rounding allowance. Switches are skipped, and a
  // pressable without a role goes in with the blocking findings.
  const result = (await page.evaluate(`(${SCAN_IN_PAGE})(${MIN_TARGET})`)) as Finding;
  findings.set(screen, result);
}

/** The announcement of the screen reader's live region (the web build's announcer). */
async function announced(page: Page, text: string): Promise<void> {
  // The callback runs in the browser and can't see this function's variables, so the text is
  // passed in as an argument. A region that merely contains the text is enough, and the wait fails
  // the journey if none ever does.
  await page.waitForFunction(
    (expected) =>
      Array.from(document.querySelectorAll('[aria-live]')).some((region) =>
        (region.textContent ?? '').includes(expected),
      ),
    text,
  );
}

/**
 * Merges this journey's findings into the JSON file instead of replacing it, so the file gathers
 * the screens of several journeys. A screen already there under the same name is overwritten.
 */
function report(): void {
  mkdirSync(ARTIFACTS, { recursive: true });
  const file = join(ARTIFACTS, 'a11y.json');
  let all: Record<string, Finding> = {};
  // A file that is missing or can't be parsed leaves the empty record in place, and the report
  // starts afresh.
  try {
    all = JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    // first journey of the run
  }
  for (const [screen, finding] of findings) {
    all[screen] = finding;
    process.stdout.write(
      `# a11y ${screen}: ${finding.blocking.length} axe, ${finding.small.length} small, ` +
        `${finding.clipped.length} clipped, ${finding.contrast} contrast\n`,
    );
    // With the HTML cut off, nodes that share colours and ratios become equal strings, and the Set
    // prints each pairing once. The JSON file keeps the full entries.
    for (const pair of new Set(finding.contrastPairs.map((p) => p.split(' <')[0]))) {
      process.stdout.write(`# a11y   contrast ${pair}\n`);
    }
  }
  writeFileSync(file, JSON.stringify(all, null, 2));
}

/** Fails with every screen's blocking findings, once the walk is over. */
function assertClean(): void {
  // Written before the assertion, so the figures reach the log and the file even when the journey
  // fails.
  report();
  // Contrast is left out of the filter, so a screen with contrast nodes alone passes.
  const failing = [...findings].filter(
    ([, f]) => f.blocking.length || f.small.length || f.clipped.length,
  );
  const summary = failing.map(
    ([screen, f]) =>
      `${screen}: ${f.blocking.length} axe, ${f.small.length} small, ${f.clipped.length} clipped` +
      `\n  ${[...f.blocking, ...f.small, ...f.clipped].join('\n  ')}`,
  );
  // Emptied before the assertion can throw; otherwise one journey's findings would be reported
  // again, and fail the next one as well. The summary is already built by then.
  findings.clear();
  assert.equal(failing.length, 0, summary.join('\n'));
}

/** Taps the header's back button and waits until `route` is on top of the main stack. */
async function backTo(page: Page, route: string): Promise<void> {
  // A click returns before the navigation has finished, so the wait below keeps the next step from
  // acting on the screen being left.
  await visible(page, 'header-back').click();
  await waitForTop(page, route);
}

/**
 * Works only from a screen one step above the home; deeper ones go through backTo first.
 */
const backHome = (page: Page) => backTo(page, 'HomeStack');

/**
 * A label may occur more than once in the document; the last match in document order is the one
 * tapped.
 */
const tab = (page: Page, label: string) => page.getByText(label, { exact: true }).last().click();

// The only journey that stays signed out. Text growth is checked on the sign-in alone; the
// registration gets the axe and target checks.
journey('the sign-in and the registration are named and big enough', async (page) => {
  await openSignIn(page);
  await audit(page, 'sign-in');
  await textFits(page, 'sign-in');
  await page.getByRole('button', { name: viLogin.login_register, exact: true }).click();
  // The prompt proves the registration has replaced the sign-in, which would otherwise be scanned
  // a second time under the new name.
  await page.getByText(viLogin.login_enter_phone_to_continue, { exact: true }).waitFor();
  await audit(page, 'registration');
  assertClean();
});

journey('the home, its notification centre, the news and the profile tab', async (page) => {
  await signIn(page, STAFF);
  await passObligations(page);
  // Waiting for the badge makes sure the home's header is drawn before the scan.
  await page.getByTestId('user-header-badge').first().waitFor();
  await audit(page, 'home');
  await textFits(page, 'home');

  await page.getByTestId('user-header-bell').first().click();
  await waitForRoute(page, 'NotifycationScreen');
  // A route change alone says nothing to a screen reader, so the journey also waits for the title
  // to appear in a live region.
  await announced(page, viNotify.notify_title);
  await audit(page, 'notification centre');
  await backHome(page);

  await tab(page, HOME_TAB_LABELS[2]);
  // Switching tabs has to be announced just as opening a screen is.
  await announced(page, HOME_TAB_LABELS[2]);
  // Waits for a post so that the scan covers a filled list and not its empty state.
  await visible(page, 'news-post-3').waitFor();
  await audit(page, 'news');

  // The payslip card is looked for on the first tab, so the walk leaves the news before opening
  // it.
  await tab(page, HOME_TAB_LABELS[0]);
  await visible(page, 'payslip-card').click();
  await waitForRoute(page, 'DetailSalary');
  await announced(page, viHome.detail_salary_title_header);
  await audit(page, 'payslip');
  await textFits(page, 'payslip');
  await backHome(page);

  await tab(page, HOME_TAB_LABELS[3]);
  await visible(page, 'profile-menu').waitFor();
  await audit(page, 'profile');
  await visible(page, 'profile-menu-JOB_TRAINNING').click();
  await waitForRoute(page, 'TrainingRecordsScreen');
  await audit(page, 'training records');
  await backHome(page);
  await visible(page, 'profile-menu-SALARY').click();
  await waitForRoute(page, 'NewSalaryRecords');
  await audit(page, 'salary records');
  assertClean();
});

// The steps build on each other: joining the course moves its card to the registered list, and the
// exam is opened from there.
journey('the education tab, a course and its exam', async (page) => {
  await signIn(page, STAFF);
  await passObligations(page);
  await page.getByTestId('home-tab-1').click();
  // The card's id is the same in both lists, so the search is scoped to one list; finding it later
  // in the other shows that the joining took effect.
  const card = visible(page, 'course-list-UNREGISTERED').getByTestId('course-card-31');
  await card.waitFor();
  await audit(page, 'education');

  await card.getByTestId('course-name').click();
  await waitForRoute(page, 'EducateScreen');
  await audit(page, 'course');
  await visible(page, 'course-detail-join').click();
  const registered = visible(page, 'course-list-REGISTED').getByTestId('course-card-31');
  await registered.waitFor();
  // The course is opened a second time, now as a registered one, to reach its test tab.
  await registered.getByTestId('course-name').click();
  await waitForRoute(page, 'EducateScreen');
  await visible(page, 'tab-TEST').click();
  // The material has to be confirmed before the exam can be chosen from the list.
  await page.getByTestId('material-confirm').click();
  await visible(page, 'exam-list-happenning').getByTestId('exam-item-311').click();
  await waitForRoute(page, 'EducateStartTest');
  // The counter stands for a drawn exam; the route alone can be on top before the questions are.
  await visible(page, 'exam-counter').waitFor();
  await audit(page, 'exam');
  assertClean();
});

journey('the survey list and a survey', async (page) => {
  await signIn(page, STAFF);
  await passObligations(page);
  await page.getByTestId('feature-tile-survey').first().click();
  await waitForRoute(page, 'SurveyHomeScreen');
  // Unlike the wait inside audit, this one isn't caught: an overlay that stays fails the journey
  // before a card is tapped.
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
  await audit(page, 'survey list');
  await page.getByTestId('survey-card-state-21').click();
  await waitForRoute(page, 'SurveyQuestion');
  await audit(page, 'survey');
  assertClean();
});

// Covers two features in one walk. The leave form lies two steps above the home, so it is left
// through its list before the second feature's tile can be tapped.
journey('the leave lists and form, the in/out list and form', async (page) => {
  await signIn(page, STAFF);
  await passObligations(page);
  await page.getByText('Đăng ký nghỉ phép', { exact: true }).click();
  await waitForRoute(page, 'TakeLeavePage');
  // A known card shows that the list has loaded, so its rows are part of the scan.
  await visible(page, 'leave-card-5001').waitFor();
  await audit(page, 'leave lists');
  await textFits(page, 'leave lists');
  await visible(page, 'leave-create').click();
  await waitForRoute(page, 'CreateEditTakeLeave');
  await audit(page, 'leave form');
  await textFits(page, 'leave form');
  await backTo(page, 'TakeLeavePage');
  await backHome(page);

  await page.getByTestId('feature-tile-enter_exit_registration').first().click();
  await waitForRoute(page, 'RegisterInOutScreen');
  await visible(page, 'inout-list-tab1').waitFor();
  await audit(page, 'in/out lists');
  await page.getByTestId('inout-create').click();
  await waitForRoute(page, 'CreateRegisterScreen');
  await audit(page, 'in/out form');
  assertClean();
});

journey('the support list, form and detail, and the consulting corner', async (page) => {
  await signIn(page, STAFF);
  await passObligations(page);
  await page.getByText('Yêu cầu hỗ trợ', { exact: true }).first().click();
  await waitForRoute(page, 'RequireSupportedScreen');
  await visible(page, 'support-row-501').waitFor();
  await audit(page, 'support list');
  await visible(page, 'support-add-0').click();
  // The add button leads to a choice of type, and the form's route opens only after one is picked.
  await page.getByTestId('support-form-type-3').click();
  await waitForRoute(page, 'CreateRequireSupportScreen');
  await audit(page, 'support form');
  // Form and detail both return to the list, which has to be on top again before its row or the
  // header's back button is used.
  await backTo(page, 'RequireSupportedScreen');
  await visible(page, 'support-row-501').click();
  await waitForRoute(page, 'DetailRequireSupportScreen');
  await audit(page, 'support detail');
  await backTo(page, 'RequireSupportedScreen');
  await backHome(page);

  await visible(page, 'feature-tile-answer_consulting').first().click();
  await waitForRoute(page, 'ConsultingHomeScreen');
  await visible(page, 'consulting-item-701').waitFor();
  await audit(page, 'consulting');
  await visible(page, 'consulting-register').click();
  await waitForRoute(page, 'ConsultingRegisterScreen');
  await audit(page, 'consulting form');
  assertClean();
});

journey('the employee voice, the health checks and the recruitment board', async (page) => {
  await signIn(page, STAFF);
  await passObligations(page);
  // Opens one screen of the group: the first tap brings up the sheet, the second picks a tile
  // inside it. The tile is searched within the sheet so that equal words on the home behind it
  // don't match. It starts from the home, which is why backHome comes before each further call.
  const openVoice = async (tile: string, route: string) => {
    await page.getByText('Velko lắng nghe', { exact: true }).click();
    await page.getByTestId('feature-group-sheet').getByText(tile, { exact: true }).click();
    await waitForRoute(page, route);
  };
  await openVoice('Hộp thư góp ý', 'ListSuggestionBoxScreen');
  await audit(page, 'suggestion list');
  await visible(page, 'suggestion-add').click();
  await waitForRoute(page, 'SuggestionBox');
  await audit(page, 'suggestion form');
  await backTo(page, 'ListSuggestionBoxScreen');
  await backHome(page);
  await openVoice('Tâm sự', 'ConfideHomeScreen');
  await audit(page, 'confide');
  await backHome(page);
  await openVoice('Yêu cầu bài hát', 'MusicScreen');
  await audit(page, 'music');
  await visible(page, 'music-register').click();
  await waitForRoute(page, 'RegisterMusicScreen');
  await audit(page, 'music form');
  await backTo(page, 'MusicScreen');
  await backHome(page);

  await visible(page, 'feature-tile-health_tracking').first().click();
  await waitForRoute(page, 'HealthMonitorScreen');
  await audit(page, 'health');
  await backHome(page);

  // Reached by its route name, without tapping through a tile on the home.
  await openRoute(page, 'RecruitmentScreen');
  await audit(page, 'recruitment');
  assertClean();
});

/** The element that has the keyboard focus sits inside an open modal view. */
const focusInsideModal = (page: Page) =>
  page.evaluate(() => document.activeElement?.closest('[aria-modal="true"]') != null);

/**
 * Describes just the part of the page's global that this journey touches. The state is typed as a
 * plain object, so its keys aren't checked by the compiler.
 */
interface FakeWindow {
  __velkoFakes: { biometrics: { configure(state: object): void } };
}

// Follows the focus through both kinds of modal view: into it on opening, held there while it is
// open, and back to the control that opened it on closing. Both views are audited while open, so
// their own buttons and choices are scanned too.
journey('a dialog and a sheet hold the focus while open and give it back', async (page) => {
  await signIn(page, STAFF);
  await passObligations(page);

  // The settings ask before sending the member to the device's biometric settings.
  await page.evaluate(() =>
    (window as unknown as FakeWindow).__velkoFakes.biometrics.configure({
      hasHardware: true,
      kinds: [1, 2],
      enrolled: false,
    }),
  );
  // Opened after the fake device is set up, so the screen meets hardware that is present but has
  // nothing enrolled; tapping the switch then leads to the question and not to a plain toggle.
  await openRoute(page, 'SettingScreen');
  const toggle = page.getByTestId('setting-touch-switch').getByRole('switch');
  await toggle.click();
  // The text filter picks this dialog out, should another modal view be in the document.
  const dialog = page.locator('[aria-modal="true"]').filter({ hasText: viProfile.profile_save });
  await dialog.waitFor();
  // The dialog can be visible a moment before it takes the focus; a Tab pressed too early would
  // start from the page behind it.
  await page.waitForFunction(() => document.activeElement?.closest('[aria-modal="true"]'));
  // Checked after each key press and not just at the end, since the focus could leave and come
  // back unnoticed; the message tells at which press it left.
  for (let step = 0; step < 4; step += 1) {
    await page.keyboard.press('Tab');
    assert.equal(
      await focusInsideModal(page),
      true,
      `focus left the dialog after ${step + 1} tabs`,
    );
  }
  // Holding the keyboard focus doesn't stop a screen reader from browsing the page behind, so that
  // part must be hidden as well. After closing, the attribute has to be gone altogether: null, not
  // 'false'.
  assert.equal(await page.getByTestId('behind-dialogs').getAttribute('aria-hidden'), 'true');
  await audit(page, 'dialog');
  await dialog.getByRole('button', { name: viBase.cancelH, exact: true }).click();
  await page.getByText(viProfile.profile_save, { exact: true }).waitFor({ state: 'detached' });
  // The focus returns shortly after the dialog goes, hence a wait first. It accepts any switch;
  // the assertion below then requires the very one that was tapped.
  await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'switch');
  assert.equal(await toggle.evaluate((el) => el === document.activeElement), true);
  assert.equal(await page.getByTestId('behind-dialogs').getAttribute('aria-hidden'), null);
  await backHome(page);

  // The field's sheet: the focus goes into it, and back to the field with the choice.
  await visible(page, 'feature-tile-answer_consulting').first().click();
  await waitForRoute(page, 'ConsultingHomeScreen');
  await visible(page, 'consulting-register').click();
  await waitForRoute(page, 'ConsultingRegisterScreen');
  // A name given as a string matches in part, so this locator fits the field both with and without
  // a chosen value.
  const field = page.getByRole('button', { name: viConsulting.consulting_select_field });
  assert.equal(await field.getAttribute('aria-expanded'), 'false');
  await field.click();
  const choice = page.getByRole('radio', { name: 'Bảo hiểm xã hội' });
  await choice.waitFor();
  assert.equal(await field.getAttribute('aria-expanded'), 'true');
  // Waits for the focus to enter the sheet, so the scan sees it in its settled state.
  await page.waitForFunction(() => document.activeElement?.closest('[aria-modal="true"]'));
  await audit(page, 'selection sheet');
  await choice.click();
  // The choice carries the same words as the field's new name, so it must be gone before the focus
  // check at the end can tell the two apart.
  await choice.waitFor({ state: 'detached' });
  // The field's name grows from the label alone to the label, a colon and the choice; finding this
  // longer name proves that the choice arrived.
  const chosen = page.getByRole('button', {
    name: `${viConsulting.consulting_select_field}: Bảo hiểm xã hội`,
  });
  await chosen.waitFor();
  assert.equal(await chosen.getAttribute('aria-expanded'), 'false');
  // The chosen words in the focused element's label show that the focus is back on the field, the
  // sheet's own option having been removed by now.
  await page.waitForFunction(() =>
    (document.activeElement?.getAttribute('aria-label') ?? '').includes('Bảo hiểm xã hội'),
  );
  assertClean();
});
