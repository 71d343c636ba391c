/*
 * Checks the recruitment board and its detail page, then the introduction page, purely by what the
 * page shows. Small helpers read bookmark states, switch tabs and tell whether a section has moved
 * into view. The board journey is one chain: each click changes the bookmarks that the next
 * comparison expects, so a step cannot be moved or dropped alone.
 */
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { viLogin } from '../src/strings/LoginStrings';
import { viRecruitment } from '../src/strings/RecruitmentStrings';
import { journey, setupApp } from './harness';
import { openRoute } from './openRoute';
import { openSignIn, signIn } from './signIn';
import { waitForRoute } from './steps';

setupApp();

/**
 * Takes the first part of the id from the caller and matches it exactly, whereas `bookmarks`
 * matches by prefix and suffix to gather a whole list.
 */
const byTestId = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]`);

/** The bookmark states of a board tab's cards, top to bottom. */
async function bookmarks(page: Page, rows: string): Promise<boolean[]> {
  // The prefix picks the tab and the suffix leaves out the cards themselves: 'recruitment-list'
  // finds recruitment-list-2-bookmark but not recruitment-list-2.
  const marks = page.locator(`[data-testid^="${rows}-"][data-testid$="-bookmark"]`);
  // evaluateAll does not wait and gives an empty list when nothing matches, so callers first make
  // sure that the cards are there.
  return (await marks.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-checked')))).map(
    (checked) => checked === 'true',
  );
}

/** Waits until the element lies, or no longer lies, across the phone's width. */
async function waitInView(locator: Locator, shown = true): Promise<void> {
  // Up to 30 looks with 100 ms between them, about three seconds for a sliding section to come to
  // rest.
  for (let tries = 0; tries < 30; tries += 1) {
    const box = await locator.boundingBox();
    // Only the left edge counts: x from 0 up to but not including 390 is in view. A missing box
    // counts as out of view, so it ends the wait when `shown` is false.
    if ((box !== null && box.x >= 0 && box.x < 390) === shown) return;
    await locator.page().waitForTimeout(100);
  }
  assert.fail(`${locator} is ${shown ? 'not ' : ''}in view`);
}

async function showTab(page: Page, testID: string): Promise<void> {
  await byTestId(page, testID).click();
  await page.waitForFunction(
    (id) =>
      document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-selected') === 'true',
    testID,
  );
}

journey(
  'the board keeps its bookmarks, un-saves on the saved tab and opens the detail',
  async (page) => {
    await signIn(page);
    await openRoute(page, 'RecruitmentScreen');
    // Card 5 is the sixth and last one compared below, so its arrival means the list can be read.
    await byTestId(page, 'recruitment-list-5').waitFor();
    assert.deepEqual(await bookmarks(page, 'recruitment-list'), [
      true,
      true,
      false,
      true,
      false,
      true,
    ]);
    await page.getByText(viRecruitment.recruitment, { exact: true }).waitFor();

    // A bookmark flips its own card and does not open the detail.
    await byTestId(page, 'recruitment-list-2-bookmark').click();
    // Only index 2 differs from the first reading: false has become true.
    assert.deepEqual(await bookmarks(page, 'recruitment-list'), [
      true,
      true,
      true,
      true,
      false,
      true,
    ]);
    await waitForRoute(page, 'RecruitmentScreen');

    await showTab(page, 'recruitment-tab-board-DALUU');
    assert.equal((await bookmarks(page, 'recruitment-saved')).length, 6);
    await byTestId(page, 'recruitment-saved-0-bookmark').click();
    // The card may leave the saved tab a moment after the click returns, so the count is polled
    // until 6 has become 5.
    await page.waitForFunction(
      () =>
        document.querySelectorAll('[data-testid^="recruitment-saved-"][data-testid$="-bookmark"]')
          .length === 5,
    );

    // Back on the first tab the toggled card kept its bookmark.
    await showTab(page, 'recruitment-tab-board-VELKO');
    // Index 2 is still true, and taking a card off the saved tab has changed none of these marks.
    assert.deepEqual(await bookmarks(page, 'recruitment-list'), [
      true,
      true,
      true,
      true,
      false,
      true,
    ]);

    await byTestId(page, 'recruitment-list-0').click({ position: { x: 20, y: 20 } });
    await waitForRoute(page, 'RecruitmentDetailScreen');
    // Card 0 was bookmarked on the board, so its detail has to open with the bookmark set.
    assert.equal(
      await byTestId(page, 'recruitment-detail-bookmark').getAttribute('aria-checked'),
      'true',
    );
    const description = page.getByText(viRecruitment.recruitment_job_description, { exact: true });
    const welfare = page.getByText(viRecruitment.recruitment_welfare, { exact: true });
    const contact = page.getByText(viRecruitment.recruitment_contact_information, { exact: true });
    await description.waitFor();
    // An element beyond the screen's edge still passes waitFor, so only its position tells which
    // section is in front.
    await waitInView(description);
    await showTab(page, 'recruitment-tab-detail-DAUNGTUYEN');
    await waitInView(welfare);
    await waitInView(description, false);
    await showTab(page, 'recruitment-tab-detail-DALUU');
    await waitInView(contact);
  },
);

journey('the introduction page leads to the sign-in', async (page) => {
  await signIn(page);
  await openRoute(page, 'LoginScreen');
  await page.getByText(viLogin.login_general_introduction, { exact: true }).waitFor();
  assert.equal(await page.locator('[data-testid^="intro-dot"]').count(), 5);
  await page.getByRole('button', { name: viLogin.login, exact: true }).click();
  await waitForRoute(page, 'LoginPhoneScreen');
  await openSignIn(page);
});
