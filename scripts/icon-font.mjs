// The icon font the web build ships: Ionicons cut to the glyphs the app draws. The full font is
// about 390 KB for some 1,350 icons; the app draws a few dozen. The names are read with the
// type checker from every place in src whose type is an Ionicons name (a prop, a table of
// tabs, an empty-state notice), so a name that only flows through a typed field is found too.
// A name the font does not have, or a place whose names cannot be told from the code (a name
// built at run time), fails the build rather than leaving a blank square on a screen.
import { mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative, resolve, sep } from 'node:path';

import subsetFont from 'subset-font';
import ts from 'typescript';

const require = createRequire(import.meta.url);
const ICONS = dirname(require.resolve('@expo/vector-icons/package.json'));
const VENDOR = join(ICONS, 'build', 'vendor', 'react-native-vector-icons');
export const FULL_FONT = join(VENDOR, 'Fonts', 'Ionicons.ttf');
export const FULL_GLYPH_MAP = join(VENDOR, 'glyphmaps', 'Ionicons.json');

/**
 * Where the build puts the cut font and its glyph map: inside the project, so Metro resolves
 * them, and in no dot folder, so the service worker's file patterns take the font in.
 */
export const SUBSET_DIR = 'dist-icons';

/** @returns {Readonly<Record<string, number>>} */
const fullGlyphMap = () => JSON.parse(readFileSync(FULL_GLYPH_MAP, 'utf8'));

const isTestFile = (path) =>
  /\.test\.tsx?$/.test(path) || path.split(sep).includes('testing') || path.includes('__tests__');

/**
 * The string literals of a type, and whether the type is the whole set of icon names (a value
 * typed as an icon name, whose own literal was read where it was written).
 * @param {ts.Type} type
 * @param {ReadonlySet<string>} names
 */
function literalsOf(type, names) {
  const members = type.isUnion() ? type.types : [type];
  const literals = [];
  let other = false;
  for (const member of members) {
    if (member.isStringLiteral()) literals.push(member.value);
    else if (!(member.flags & (ts.TypeFlags.Undefined | ts.TypeFlags.Null))) other = true;
  }
  const known = literals.filter((name) => names.has(name)).length;
  return { literals, other, isIconName: !other && known > names.size / 2 };
}

/**
 * Every Ionicons name the app's sources under `srcDir` draw, sorted.
 * @param {string} projectDir
 * @param {string} [srcDir]
 * @returns {string[]}
 */
export function iconNamesIn(projectDir, srcDir = join(projectDir, 'src')) {
  const glyphs = fullGlyphMap();
  const names = new Set(Object.keys(glyphs));
  const configPath = join(projectDir, 'tsconfig.json');
  const config = ts.getParsedCommandLineOfConfigFile(
    configPath,
    {},
    {
      ...ts.sys,
      onUnRecoverableConfigFileDiagnostic: (diagnostic) => {
        throw new Error(ts.flattenDiagnosticMessageText(diagnostic.messageText, '\n'));
      },
    },
  );
  if (!config) throw new Error(`${configPath} cannot be read`);
  const root = resolve(srcDir);
  const inSrc = (file) => !relative(root, file).startsWith('..') && !isTestFile(file);
  const program = ts.createProgram({
    rootNames: config.fileNames.filter((file) => inSrc(resolve(file))),
    options: { ...config.options, noEmit: true },
  });
  const checker = program.getTypeChecker();

  const used = new Set();
  const problems = [];
  const where = (node) => {
    const file = node.getSourceFile();
    const { line } = file.getLineAndCharacterOfPosition(node.getStart());
    return `${relative(projectDir, file.fileName)}:${line + 1}`;
  };
  const visit = (node) => {
    if (ts.isExpression(node) && !ts.isJsxElement(node) && !ts.isJsxSelfClosingElement(node)) {
      const contextual = checker.getContextualType(node);
      if (contextual && literalsOf(contextual, names).isIconName) {
        // A literal is its own name; the checker widens one written as a JSX attribute.
        const own = ts.isStringLiteralLike(node)
          ? { literals: [node.text], other: false, isIconName: false }
          : literalsOf(checker.getTypeAtLocation(node), names);
        if (own.other) problems.push(`${where(node)}: an icon name that is not written out`);
        if (!own.isIconName) {
          for (const name of own.literals) {
            if (names.has(name)) used.add(name);
            else problems.push(`${where(node)}: "${name}" is not an Ionicons icon`);
          }
        }
      }
    }
    ts.forEachChild(node, visit);
  };
  for (const file of program.getSourceFiles()) {
    if (!file.isDeclarationFile && inSrc(resolve(file.fileName))) visit(file);
  }
  if (problems.length > 0) throw new Error(`Icon names:\n${[...new Set(problems)].join('\n')}`);
  if (used.size === 0) throw new Error(`no Ionicons name found under ${root}`);
  return [...used].sort();
}

function writeAtomically(path, content) {
  const temporary = `${path}.${process.pid}.tmp`;
  writeFileSync(temporary, content);
  renameSync(temporary, path);
}

/**
 * Writes the cut font and a glyph map of only its names into `SUBSET_DIR` of the project;
 * returns the folder and what it holds.
 * @param {string} projectDir
 */
export async function writeIconSubset(projectDir) {
  const glyphs = fullGlyphMap();
  const used = iconNamesIn(projectDir);
  const dir = join(projectDir, SUBSET_DIR);
  mkdirSync(dir, { recursive: true });
  const map = Object.fromEntries(used.map((name) => [name, glyphs[name]]));
  const text = used.map((name) => String.fromCodePoint(glyphs[name])).join('');
  const font = await subsetFont(readFileSync(FULL_FONT), text, { targetFormat: 'sfnt' });
  writeAtomically(join(dir, 'Ionicons.ttf'), font);
  writeAtomically(join(dir, 'Ionicons.json'), `${JSON.stringify(map, null, 2)}\n`);
  return { dir, names: used, bytes: font.length };
}
