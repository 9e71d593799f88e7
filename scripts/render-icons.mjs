// Draws the app icon's PNGs from assets/icon.svg with headless Chromium (CHROMIUM_PATH, else
// `chromium` on the PATH). Run it again after changing the SVG: `node scripts/render-icons.mjs`.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const chromium = process.env.CHROMIUM_PATH ?? 'chromium';
const svg = readFileSync(resolve('assets/icon.svg'), 'utf8');
const work = mkdtempSync(join(tmpdir(), 'morvela-icons-'));

try {
  for (const size of [192, 512]) {
    const page = join(work, `icon-${size}.html`);
    writeFileSync(
      page,
      `<!DOCTYPE html><style>html,body{margin:0;overflow:hidden}svg{display:block;width:${size}px;height:${size}px}</style>${svg}`,
    );
    const out = resolve(`assets/icon-${size}.png`);
    const run = spawnSync(
      chromium,
      [
        '--headless',
        '--disable-gpu',
        '--hide-scrollbars',
        '--force-device-scale-factor=1',
        `--user-data-dir=${join(work, 'profile')}`,
        `--window-size=${size},${size}`,
        `--screenshot=${out}`,
        // Chromium refuses its sandbox to root, as in a container.
        ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
        `file://${page}`,
      ],
      { stdio: ['ignore', 'ignore', 'pipe'], encoding: 'utf8' },
    );
    if (run.status !== 0) throw new Error(`Chromium could not draw ${out}:\n${run.stderr}`);
    console.log(`assets/icon-${size}.png`);
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
