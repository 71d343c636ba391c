import assert from 'node:assert/strict';

import { mangleData } from '../backend/mangle';
import { DEFAULT_API_KEY } from '../backend/server';
import { viRegisterInOut } from '../src/strings/StringRegisterInOut';
import { journey, setupApp } from './harness';
import { signIn } from './signIn';
import { passObligations, visible, waitForRoute } from './steps';

const app = setupApp();

const STAFF_ID = 101;
const LEAVE_TILE = 'Đăng ký nghỉ phép';
// The waiting tab of the staff role.
const WAITING_TAB_QUERY = 'status=2&page=1&limit=10&is_manager=0';

type Row = Record<string, unknown>;

/** The first page of the waiting leave requests, as the sample back end answers it. */
async function waitingPage(): Promise<Row[]> {
  const token = app.backend.issueToken(STAFF_ID);
  const reply = await fetch(`${app.backend.url}api/register-vacation/list?${WAITING_TAB_QUERY}`, {
    headers: { 'X-Gravitee-Api-Key': DEFAULT_API_KEY, Authorization: `Bearer ${token}` },
  });
  const body = (await reply.json()) as { data: Row[] };
  return body.data;
}

journey(
  'a leave page with its numbers as texts and one broken row shows the other requests',
  async (page) => {
    const rows = await waitingPage();
    assert.ok(rows.length >= 3, 'the sample member has waiting requests');
    const broken = { id: null, reason: { text: 'x' }, files: 'none' };
    // Every number as its decimal text, the way some servers write them.
    const [first, ...rest] = mangleData(rows, 'numericStrings') as Row[];
    app.backend.failNext('GET', 'api/register-vacation/list', {
      status: 200,
      body: { error: false, message: 'OK', data: [first, broken, ...rest] },
    });

    await signIn(page);
    await passObligations(page);
    await page.getByText(LEAVE_TILE, { exact: true }).click();
    await waitForRoute(page, 'TakeLeavePage');

    // Every request that fits is listed; the broken row is left out and nothing else is lost.
    const list = visible(page, 'leave-tab-list-TAB1');
    await visible(page, 'leave-card-5001').getByText('Nghỉ phép năm', { exact: true }).waitFor();
    const shown = await list
      .locator('[data-testid^="leave-card-"]:visible')
      .evaluateAll((cards) =>
        cards
          .map((card) => card.getAttribute('data-testid') ?? '')
          .filter((id) => !id.startsWith('leave-card-more-')),
      );
    assert.deepEqual(
      shown,
      rows.map((row) => `leave-card-${String(row.id)}`),
    );
    // Levels sent as texts still read as levels: the request past its first level says so.
    await visible(page, 'leave-card-5003')
      .getByText(viRegisterInOut.registerInOut_status_waiting_approval_2, { exact: true })
      .waitFor();

    await visible(page, 'leave-card-5001').click();
    await waitForRoute(page, 'DetaiTakeleaveScreen');
    await visible(page, 'leave-detail')
      .getByText('Về quê dự đám cưới em gái', { exact: true })
      .waitFor();
  },
);
