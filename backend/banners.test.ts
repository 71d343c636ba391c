/**
 * @jest-environment node
 */
import { sampleBackendForTests } from './testBackend';
import { APP_HEADERS, createTestClient, signedInBodies } from './testClient';

/**
 * Checks the banner list and the picture route together: the addresses the list hands out are the
 * ones then fetched without a key.
 */
const backend = sampleBackendForTests();

test('each banner names its drawn picture, which is served without a key and kept small', async () => {
  const client = signedInBodies(backend.url, backend.issueToken(101), APP_HEADERS);
  const banners = (await client.get('api/banner/get-banners-list', { page: 1, limit: 5 })).data;
  const addresses = banners.map((row: { image: string }) => row.image);
  expect(addresses).toEqual(
    [1, 2, 3].map(() => expect.stringMatching(/\/media\/banners\/[\w-]+\.webp$/)),
  );
  // The rest of each row stays as stored.
  expect(banners[0].link).toBe('https://velko.example/tin-tuc/ngay-hoi-an-toan');

  const fetch = createTestClient('');
  for (const address of addresses) {
    // The address carries the Host of the list request; the pattern cuts up to and including the
    // slash after it, since backend.url ends in one.
    const reply = await fetch(address.replace(/^http:\/\/[^/]+\//, backend.url), {
      responseType: 'arraybuffer',
    });
    expect(reply.status).toBe(200);
    const bytes = Buffer.from(reply.body);
    // A WebP file opens with "RIFF" and a four-byte size, so its own mark sits at offset 8.
    expect(bytes.subarray(8, 12).toString('latin1')).toBe('WEBP');
    expect(bytes.length).toBeLessThan(40_000);
  }
  // Names are looked up among the .webp files already read from the folder, not opened as paths.
  for (const name of ['none.webp', '..%2Fbanners.ts']) {
    expect((await fetch(`${backend.url}media/banners/${name}`)).status).toBe(404);
  }
});
