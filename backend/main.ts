import { startBackend } from './server';

// Runs the sample back end on its own: `npm run backend` (BACKEND_PORT, BACKEND_API_KEY).
startBackend({ port: Number(process.env.BACKEND_PORT ?? 8787) }).then((backend) => {
  process.stdout.write(`Sample back end on ${backend.url}\n`);
});
