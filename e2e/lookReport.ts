// After the journeys: the look-check's gallery (one row per screen, the languages side by
// side at each width) and its findings, merged from every walk's folder.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { LookFinding, LookShot } from './look';
import { ARTIFACTS } from './settings';

/** Where the screenshots, the findings and the gallery go (a helper may name its own). */
export const LOOK_OUT = process.env.LOOK_OUT
  ? resolve(process.env.LOOK_OUT)
  : join(ARTIFACTS, 'look');

/** The screen group of a route: the folder of its screen, as the screen table names it. */
function routeGroups(): Map<string, string> {
  const table = readFileSync(join(__dirname, '..', 'src/app/navigation/screenBundle.ts'), 'utf8');
  const groups = new Map<string, string>([
    ['HomeStack', 'home'],
    ['HomeScreen', 'home'],
    ['LoginPhoneScreen', 'auth'],
    ['SplashScreen', 'app'],
  ]);
  for (const [, route, folder] of table.matchAll(/as (\w+) \} from '\.\.\/\.\.\/(\w+)\//g)) {
    groups.set(route, folder);
  }
  return groups;
}

const GROUPS: [string, string[]][] = [
  ['leave/inout', ['leave']],
  ['training/home', ['training', 'home']],
  ['profile/health/auth', ['profile', 'health', 'auth']],
  ['support/voice/recruitment', ['support', 'voice', 'recruitment']],
  ['shared ui', ['ui', 'app']],
];

/** Parts drawn by the shared header bars and tab bar, whichever screen shows them. */
const SHARED_PARTS = /^(header-|large-header-bar|home-tab-|toast-default-app|select-list-popup)/;

/** The group a finding belongs to: a shared part's, else its screen's. */
export function groupOf(finding: LookFinding, groups = routeGroups()): string {
  const testID = finding.element.split(' "')[0];
  if (SHARED_PARTS.test(testID)) return 'shared ui';
  const folder = groups.get(finding.shot.split(/[-~]/)[0]) ?? 'app';
  return GROUPS.find(([, folders]) => folders.includes(folder))?.[0] ?? 'shared ui';
}

const escape = (text: string) =>
  text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]!);

function readAll<T>(folder: string, file: string): T[] {
  return readdirSync(folder, { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && existsSync(join(folder, entry.name, file)))
    .flatMap((entry) => JSON.parse(readFileSync(join(folder, entry.name, file), 'utf8')) as T[]);
}

/** The findings as a person reads them: by screen group, then by screen. */
export function findingsMarkdown(findings: LookFinding[], title: string): string {
  const groups = routeGroups();
  const lines = [`# ${title}`, '', `${findings.length} findings.`, ''];
  for (const [group] of GROUPS) {
    const own = findings.filter((f) => groupOf(f, groups) === group);
    lines.push(`## ${group} (${own.length})`, '');
    const byShot = new Map<string, LookFinding[]>();
    for (const f of own) byShot.set(f.shot, [...(byShot.get(f.shot) ?? []), f]);
    for (const [shot, list] of [...byShot].sort(([a], [b]) => a.localeCompare(b))) {
      lines.push(`### ${shot}`, '');
      // The same fault at several sizes or in both languages is one line.
      const merged = new Map<string, LookFinding[]>();
      for (const f of list) {
        const key = `${f.check}|${f.element}|${f.path}|${f.detail.replace(/#[0-9a-f]{6}|\d+(\.\d+)?/gi, '#')}`;
        merged.set(key, [...(merged.get(key) ?? []), f]);
      }
      for (const same of merged.values()) {
        const f = same[0];
        const where = [...new Set(same.map((s) => `${s.language} ${s.width}`))].join(', ');
        lines.push(
          `- **${f.check}** ${f.element || '(page)'}${f.path ? ` — \`${f.path}\`` : ''}: ${f.detail} [${where}]`,
        );
      }
      lines.push('');
    }
  }
  return `${lines.join('\n')}\n`;
}

/** Writes index.html, findings.json and findings.md from the walks' folders, if any ran. */
export function writeLookReport(folder: string): void {
  if (!existsSync(folder)) return;
  const shots = readAll<LookShot>(folder, 'shots.json');
  const findings = readAll<LookFinding>(folder, 'findings.json');
  writeFileSync(join(folder, 'findings.json'), JSON.stringify(findings, null, 1));
  writeFileSync(join(folder, 'findings.md'), findingsMarkdown(findings, 'Look-check findings'));

  const widths = [...new Set(shots.map((s) => s.width))].sort((a, b) => a - b);
  const languages = ['vi', 'en'].filter((l) => shots.some((s) => s.language === l));
  const rows = new Map<string, LookShot[]>();
  for (const shot of [...shots].sort((a, b) => a.order - b.order || a.id.localeCompare(b.id))) {
    rows.set(shot.id, [...(rows.get(shot.id) ?? []), shot]);
  }
  const cell = (row: LookShot[], language: string, width: number) => {
    const shot = row.find((s) => s.language === language && s.width === width);
    if (!shot) return '<td class="none">—</td>';
    const src = `${language}-${width}/${encodeURIComponent(shot.file)}`;
    const mark = shot.findings > 0 ? `<b>${shot.findings}</b>` : '';
    return `<td><a href="${src}"><img loading="lazy" src="${src}" width="${Math.round(width / 2.6)}" alt="${escape(`${shot.id} ${language} ${width}`)}"></a>${mark}</td>`;
  };
  const body = [...rows].map(([id, row]) => {
    const own = findings.filter((f) => f.shot === id);
    const list = own.length
      ? `<details><summary>${own.length} findings</summary><ul>${own
          .map(
            (f) =>
              `<li>${escape(`${f.language} ${f.width} ${f.check} ${f.element}: ${f.detail}`)}</li>`,
          )
          .join('')}</ul></details>`
      : '';
    const cells = widths.flatMap((w) => languages.map((l) => cell(row, l, w))).join('');
    return `<tr><th>${escape(id)}${list}</th>${cells}</tr>`;
  });
  const head = widths.flatMap((w) => languages.map((l) => `<th>${l} ${w}</th>`)).join('');
  writeFileSync(
    join(folder, 'index.html'),
    `<!doctype html><meta charset="utf-8"><title>Look-check</title>
<style>
body { font: 13px system-ui, sans-serif; background: #222; color: #eee; margin: 12px; }
table { border-collapse: collapse; } td, th { vertical-align: top; padding: 4px; text-align: left; }
th { position: sticky; left: 0; background: #222; max-width: 220px; } thead th { top: 0; z-index: 1; }
td { position: relative; } td b { position: absolute; top: 6px; right: 6px; background: #d00; color: #fff; border-radius: 9px; padding: 0 6px; }
img { display: block; border: 1px solid #444; } .none { color: #666; } li { margin: 2px 0; }
</style>
<h1>Look-check: ${rows.size} screens, ${findings.length} findings</h1>
<table><thead><tr><th>screen</th>${head}</tr></thead><tbody>
${body.join('\n')}
</tbody></table>
`,
  );
}
