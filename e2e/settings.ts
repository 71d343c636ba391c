import { availableParallelism } from 'node:os';
import { join } from 'node:path';

/** The back-end port that the journeys' web export names (each file's back end takes its own). */
export const E2E_BACKEND_PORT = Number(process.env.E2E_BACKEND_PORT ?? 18787);
export const E2E_BUILD_DIR = process.env.E2E_BUILD_DIR ?? join(__dirname, '..', 'dist-e2e');
export const ARTIFACTS = join(__dirname, 'artifacts');

/** The back-end address baked into the export, as its scripts spell it. */
export const BAKED_BACKEND_ORIGIN = `http://127.0.0.1:${E2E_BACKEND_PORT}`;

/**
 * How many journey files run at once. Each has its own back end, static server and browser;
 * a journey mostly waits on the page, so half the cores keep the machine responsive.
 */
export const E2E_CONCURRENCY = Math.max(
  1,
  Number(process.env.E2E_CONCURRENCY) || Math.floor(availableParallelism() / 2),
);
