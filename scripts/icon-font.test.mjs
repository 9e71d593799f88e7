// The icon names the web build keeps: read from a small project of its own, with the app's
// node_modules linked in so the icon set's types are the real ones.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { after, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { iconNamesIn, writeIconSubset } from './icon-font.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Filled by `project` and emptied from disk by the `after` hook, so a test that fails midway still
 * has its folder removed.
 */
const projects = [];

/** A project holding `files` (paths under src/ → text). */
function project(files) {
  const dir = mkdtempSync(join(tmpdir(), 'morvela-icons-'));
  projects.push(dir);
  // The link also lets `extends: 'expo/tsconfig.base'` resolve from the temporary folder, which
  // lies outside the repository.
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  writeFileSync(
    join(dir, 'tsconfig.json'),
    JSON.stringify({ extends: 'expo/tsconfig.base', compilerOptions: { strict: true } }),
  );
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, 'src', path)), { recursive: true });
    writeFileSync(join(dir, 'src', path), text);
  }
  return dir;
}

after(() => {
  // Removing a folder recursively deletes the `node_modules` link itself and does not follow it,
  // so the repository's packages stay.
  for (const dir of projects) rmSync(dir, { recursive: true, force: true });
});

/**
 * `iconNamesIn` knows an icon position by its expected type holding more than half of the font's
 * names; this alias is that full union, so whatever a fixture types with it is read.
 */
const ICON_TYPE = `import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
export type IconName = ComponentProps<typeof Ionicons>['name'];
`;

describe('the icon names of the app', () => {
  test('come from every place an icon name is written, and from no test', () => {
    // The names arrive by different routes: a parameter default, a JSX attribute, fields of a
    // typed table, and `BY_MODE`, which has no icon type. Its two names are read from the type of
    // `BY_MODE[mode]` at the `icon` prop; without `as const` that type would be `string` and be
    // reported as not written out.
    const dir = project({
      'icons.ts': ICON_TYPE,
      'Row.tsx': `import Ionicons from '@expo/vector-icons/Ionicons';
import type { IconName } from './icons';
export const Row = ({ icon = 'sparkles-outline' }: { icon?: IconName }) => (
  <Ionicons name={icon} />
);
export const Done = () => <Ionicons name="checkmark-circle" />;
`,
      'tabs.tsx': `import type { IconName } from './icons';
import { Row } from './Row';
type Tab = { readonly icon: IconName; readonly focusedIcon: IconName };
const TABS: readonly Tab[] = [{ icon: 'home-outline', focusedIcon: 'home' }];
const BY_MODE = { date: 'calendar-outline', time: 'time-outline' } as const;
export const Tabs = ({ mode, on }: { mode: 'date' | 'time'; on: boolean }) => (
  <>
    {TABS.map((tab) => <Row key={tab.icon} icon={on ? tab.focusedIcon : tab.icon} />)}
    <Row icon={BY_MODE[mode]} />
  </>
);
`,
      'Row.test.tsx': `import Ionicons from '@expo/vector-icons/Ionicons';
export const Only = () => <Ionicons name="logo-github" />;
`,
    });
    // The list comes back sorted, and `logo-github` is absent because its only use is in a
    // `.test.tsx` file.
    assert.deepEqual(iconNamesIn(dir), [
      'calendar-outline',
      'checkmark-circle',
      'home',
      'home-outline',
      'sparkles-outline',
      'time-outline',
    ]);
  });

  test('fail on a name the font does not have, and on a name made at run time', () => {
    // The casts would satisfy the `name` prop's type, so these faults have to be found by looking
    // at the expression inside each cast. The backslashes keep the template literal as text of the
    // fixture.
    const dir = project({
      'icons.ts': ICON_TYPE,
      'Bad.tsx': `import Ionicons from '@expo/vector-icons/Ionicons';
import type { IconName } from './icons';
export const Typo = () => <Ionicons name={'home-outlin' as IconName} />;
export const Built = ({ kind }: { kind: string }) => (
  <Ionicons name={\`\${kind}-outline\` as IconName} />
);
`,
    });
    assert.throws(
      () => iconNamesIn(dir),
      (error) =>
        error.message.includes('src/Bad.tsx:3: "home-outlin" is not an Ionicons icon') &&
        error.message.includes('src/Bad.tsx:5: an icon name that is not written out'),
    );
  });

  test('cut the font and the glyph map to those names, at their code points', async () => {
    const dir = project({
      'Add.tsx': `import Ionicons from '@expo/vector-icons/Ionicons';
export const Add = () => <Ionicons name="add" />;
`,
    });
    const { dir: out, names, bytes } = await writeIconSubset(dir);
    const map = JSON.parse(readFileSync(join(out, 'Ionicons.json'), 'utf8'));
    const full = JSON.parse(
      readFileSync(
        join(
          ROOT,
          'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json',
        ),
        'utf8',
      ),
    );
    assert.deepEqual(names, ['add']);
    // Comparing with the full map shows that the glyph keeps its code point and is not renumbered
    // by the cut.
    assert.deepEqual(map, { add: full.add });
    assert.ok(bytes > 0 && bytes < 10_000, `${bytes} bytes`);
  });
});
