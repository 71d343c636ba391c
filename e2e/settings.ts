import { join } from 'node:path';

export const E2E_BACKEND_PORT = Number(process.env.E2E_BACKEND_PORT ?? 18787);
export const E2E_BUILD_DIR = process.env.E2E_BUILD_DIR ?? join(__dirname, '..', 'dist-e2e');
export const ARTIFACTS = join(__dirname, 'artifacts');
