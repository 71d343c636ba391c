import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { fail, type BackendRequest, type Reply } from './http';
import type { Router } from './router';

// The home banners' pictures, drawn by scripts/drawImages.ts into media/banners/. The stored
// rows keep the flat colour blocks they were seeded with; the list names each row's drawn
// picture on this server instead, as a content host names its uploads.

const FOLDER = join(__dirname, 'media', 'banners');

/** Which drawn picture each stored banner shows (by the banner's id). */
const PICTURE_OF: Record<number, string> = { 1: 'safety-day', 2: 'training', 3: 'canteen' };

const files = new Map<string, Buffer>();

function picture(name: string): Buffer | undefined {
  if (files.size === 0) {
    for (const file of readdirSync(FOLDER).filter((f) => f.endsWith('.webp'))) {
      files.set(file, readFileSync(join(FOLDER, file)));
    }
  }
  return files.get(name);
}

interface BannerRow {
  id: number;
  image?: string | null;
  [field: string]: unknown;
}

/** The rows as the list sends them: each with its drawn picture's address where it has one. */
export function withDrawnPictures(req: BackendRequest, rows: BannerRow[]): BannerRow[] {
  const host = req.headers.host ?? '127.0.0.1';
  return rows.map((row) => {
    const name = PICTURE_OF[row.id];
    return name && picture(`${name}.webp`)
      ? { ...row, image: `http://${host}/media/banners/${name}.webp` }
      : row;
  });
}

/** The pictures themselves (no gateway key: a picture view sends none). */
export function registerBannerPictures(router: Router): void {
  router.get(
    'media/banners/:name',
    (req): Reply => {
      const bytes = picture(req.params.name);
      if (!bytes) return fail('Not found', 404);
      return { status: 200, body: bytes, contentType: 'image/webp' };
    },
    { session: false, media: true },
  );
}
