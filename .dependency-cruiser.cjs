// Keeps the layers pointing one way: screens → state → repository → storage → model.
// ui and platform know nothing of the data layers. Test support lives in src/testing, which the
// app never imports; every file of src sits in one of the folders named here.
const layer = (name) => `^src/${name}/`;
/**
 * The three inside-a-layer rules use this as `pathNot`, so a path under src that fails to match is
 * reported. The closing slash makes each name match whole: src/model/duty.ts passes,
 * src/models/duty.ts does not, and neither does a file lying directly in src. Under ui only theme
 * and components count, so src/ui/Button.tsx is reported too. A new folder has to be added here,
 * but that only quiets these three rules. What it may import, and who may import it, is set by the
 * folder lists inside the other rules, which have to be extended by hand.
 */
const KNOWN =
  '^src/(model|storage|repository|state|ui/theme|ui/components|platform|screens|app|testing)/';

// A dependency is reported when it matches both `from` and `to` of a rule, so a layer's limits are
// the sum of the rules naming it. In through-the-index, `$1` is the folder captured by `from`:
// src/state/a.ts may import src/state/b.ts, while src/screens/a.ts must go through
// src/state/index.ts. In no-circular, `viaOnly` needs every step to match, so one type-only import
// in a cycle lets it pass. `tsPreCompilationDeps` keeps imports that compiling would erase;
// without it, type-only imports would escape the layer rules. Packages under node_modules are not
// followed further, yet still count as targets for model-is-pure.
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment:
        'A cycle of types alone is fine: the state type is inferred from the store it types.',
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
    {
      name: 'model-is-pure',
      severity: 'error',
      comment: 'The model holds plain data and functions only.',
      from: { path: layer('model') },
      to: { path: ['^src/(?!model/)', '^node_modules/(react|react-native|@react-native)'] },
    },
    {
      name: 'storage-only-model',
      severity: 'error',
      from: { path: layer('storage') },
      to: { path: '^src/(repository|state|ui|screens|app|platform)/' },
    },
    {
      name: 'repository-below-state',
      severity: 'error',
      from: { path: layer('repository') },
      to: { path: '^src/(state|ui|screens|app|platform)/' },
    },
    {
      name: 'state-below-screens',
      severity: 'error',
      from: { path: layer('state') },
      to: { path: '^src/(ui|screens|app)/' },
    },
    {
      name: 'state-takes-platform-types-only',
      severity: 'error',
      comment: 'The state is handed the platform services; it knows their types, never their code.',
      from: { path: layer('state') },
      to: { path: layer('platform'), dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'ui-knows-no-data',
      severity: 'error',
      comment: 'Components take what they draw as props; they never reach the data layers.',
      from: { path: '^src/(ui|platform)/' },
      to: { path: '^src/(state|repository|storage|screens|app)/' },
    },
    {
      name: 'theme-at-the-bottom-of-ui',
      severity: 'error',
      comment: 'The theme is plain colours, sizes and type: it draws nothing itself.',
      from: { path: layer('ui/theme') },
      to: { path: '^src/(platform|ui/components)/' },
    },
    {
      name: 'platform-below-components',
      severity: 'error',
      comment: 'The platform layer draws with the theme; the components use the platform layer.',
      from: { path: layer('platform') },
      to: { path: layer('ui/components') },
    },
    {
      name: 'screens-below-app',
      severity: 'error',
      from: { path: layer('screens') },
      to: { path: '^src/(app|repository|storage)/' },
    },
    {
      name: 'through-the-index',
      severity: 'error',
      comment: 'Other layers import a data layer or the theme only through its index.',
      from: { path: '^src/([^/]+)/', pathNot: '\\.test\\.tsx?$' },
      to: {
        path: '^src/(model|storage|repository|state|ui/theme)/(?!index\\.ts$)',
        pathNot: '^src/$1/',
      },
    },
    {
      name: 'tests-only-for-tests',
      severity: 'error',
      comment: 'Test support is for tests: the app never imports it.',
      from: { path: '^(src|index\\.ts)', pathNot: '^src/testing/' },
      to: { path: '^src/testing/' },
    },
    {
      name: 'inside-a-layer',
      severity: 'error',
      comment: 'Every file of src belongs to a layer (or to test support), so a rule covers it.',
      from: { path: '^src/', pathNot: KNOWN },
      to: {},
    },
    {
      name: 'inside-a-layer-imported',
      severity: 'error',
      from: {},
      to: { path: '^src/', pathNot: KNOWN },
    },
    {
      name: 'inside-a-layer-orphan',
      severity: 'error',
      comment: 'The same for a file that neither imports nor is imported.',
      from: { orphan: true, path: '^src/', pathNot: KNOWN },
      to: {},
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.web.tsx', '.js'],
      conditionNames: ['import', 'require', 'node', 'default', 'react-native'],
    },
    exclude: { path: '\\.test\\.tsx?$' },
  },
};
