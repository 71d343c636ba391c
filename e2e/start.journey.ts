import assert from 'node:assert/strict';

import { journey, setupApp } from './harness';

setupApp();

journey('the app starts in the browser and shows its first screen', async (page) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.getByText('Tính năng này đang được phát triển', { exact: false }).first().waitFor();
  assert.deepEqual(page.viewportSize(), { width: 390, height: 844 });
  assert.deepEqual(errors, []);
});
