// Builds the Android bundle into a temporary folder and throws it away: an import that only
// breaks on phones (a web-only file, a missing native module) fails here, not on the phone.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const outputDir = mkdtempSync(join(tmpdir(), 'morvela-android-'));
try {
  const build = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'android', '--output-dir', outputDir],
    { stdio: 'inherit', env: { ...process.env, CI: '1' } },
  );
  process.exitCode = build.status ?? 1;
} finally {
  rmSync(outputDir, { recursive: true, force: true });
}
