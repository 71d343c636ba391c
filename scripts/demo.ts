/*
 * Builds the web app for the sample back end's address, starts that back end and a static server,
 * and prints both addresses with the members' sign-in data. The ports and the key are read from
 * the environment once, so the export and the servers agree on them. The export must come first,
 * since the static server serves its folder.
 */
import { join } from 'node:path';

import { fullName } from '../backend/db';
import { SAMPLE_OTP } from '../backend/routes/auth';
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
      ...members.map((m) => {
        const name = fullName(m);
        if (!m.password) {
          return `  ${m.phone}  ${name} (not registered yet: employee code ${m.employee_code}, identity card ${m.identity_card})`;
        }
        // A flag that does not hold leaves a falsy value, which filter drops, so a synchronised
        // member who is no manager gets no brackets.
        const notes = [m.is_manager && 'manager', !m.is_sync && 'not synchronised'].filter(Boolean);
        return `  ${m.phone} / ${m.password}  ${name}${notes.length ? ` (${notes.join(', ')})` : ''}`;
      }),
      `One-time code for every sample member: ${SAMPLE_OTP}`,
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
