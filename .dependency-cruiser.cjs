// Keeps the layers pointing one way: screens → state → repository → storage → model.
// ui and platform know nothing of the data layers.
const layer = (name) => `^src/${name}/`;

module.exports = {
  forbidden: [
    { name: 'no-circular', severity: 'error', from: {}, to: { circular: true } },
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
      to: { path: '^src/(ui|screens|app|platform)/' },
    },
    {
      name: 'ui-knows-no-data',
      severity: 'error',
      comment: 'Components take what they draw as props; they never reach the data layers.',
      from: { path: '^src/(ui|platform)/' },
      to: { path: '^src/(state|repository|storage|screens|app)/' },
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
