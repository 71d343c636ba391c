import { join } from 'node:path';

import { startBackend, DEFAULT_API_KEY } from '../backend/server';
import { serveStatic } from './staticServer';
import { exportWeb, ROOT, sampleBackendEnv } from './webBuild';

// npm run demo: the web build against the sample back end, both on 127.0.0.1.
const backendPort = Number(process.env.BACKEND_PORT ?? 8787);
const webPort = Number(process.env.WEB_PORT ?? 8080);
const apiKey = process.env.BACKEND_API_KEY ?? DEFAULT_API_KEY;

async function main() {
  const backendUrl = `http://127.0.0.1:${backendPort}/`;
  const out = join(ROOT, 'dist-demo');
  exportWeb(out, sampleBackendEnv(backendUrl, apiKey));
  const backend = await startBackend({ port: backendPort, apiKey });
  const web = await serveStatic(out, webPort);
  const members = backend.db().members;
  process.stdout.write(
    [
      '',
      `Velko (web build): ${web.url}`,
      `Sample back end:   ${backend.url}`,
      '',
      'Sample accounts (phone / password):',
      ...members.map(
        (m) =>
          `  ${m.phone} / ${m.password}  ${m.last_name} ${m.first_name}${m.is_manager ? ' (manager)' : ''}`,
      ),
      '',
      'Press Ctrl+C to stop.',
      '',
    ].join('\n'),
  );
}

main().catch((error) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
