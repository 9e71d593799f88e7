// Runs the build scripts' own tests, then the whole Jest suite once, then the calendar-sensitive
// suites again under time zones with and without daylight saving (Chile and historic Brazil
// change at midnight).
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

const jest = (args, tz) => {
  const label = tz ? `TZ=${tz}` : 'default time zone';
  console.log(`\n── jest ${args.join(' ')} (${label})`);
  const result = spawnSync('npx', ['jest', ...args], {
    stdio: 'inherit',
    env: tz ? { ...process.env, TZ: tz } : process.env,
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
};

const scriptTests = readdirSync('scripts')
  .filter((name) => name.endsWith('.test.mjs'))
  .map((name) => join('scripts', name));
console.log(`\n── node --test ${scriptTests.join(' ')}`);
const scripts = spawnSync('node', ['--test', ...scriptTests], { stdio: 'inherit' });
if (scripts.status !== 0) process.exit(scripts.status ?? 1);

const extra = process.argv.slice(2);
jest(['--ci', ...extra], 'Asia/Jakarta');

const calendarSuites = ['src/model', 'src/repository', 'src/state', 'src/screens/.*[vV]iewModel'];
for (const tz of ['Europe/Berlin', 'America/Sao_Paulo', 'America/Santiago']) {
  jest(['--ci', ...calendarSuites, ...extra], tz);
}
