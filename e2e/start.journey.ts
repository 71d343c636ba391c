import assert from 'node:assert/strict';

import { journey, setupApp } from './harness';

setupApp();

journey('the app starts in the browser and shows its first screen', async (page) => {
  await page.getByText('Velko').first().waitFor();
  const size = page.viewportSize();
  assert.deepEqual(size, { width: 390, height: 844 });
});
