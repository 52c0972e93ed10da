/** Boundaries of the code base: core under features, features with closed doors, the app on top. */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'A circle of imports ties modules that should stand apart and breaks the chunks.',
      from: { path: '^src/' },
      to: { circular: true, dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'core-imports-no-feature',
      severity: 'error',
      comment: 'Core stands under the features; only the registry wiring in core/internal composes them.',
      from: { path: '^src/core/', pathNot: ['^src/core/internal/', '\\.test\\.tsx?$'] },
      to: { path: '^src/feature/' },
    },
    {
      name: 'nothing-imports-app',
      severity: 'error',
      comment: 'feature/app composes the features and stands above them all.',
      from: { path: '^src/', pathNot: ['^src/feature/app/', '^src/main\\.tsx$', '^src/core/internal/main\\.tsx$'] },
      to: { path: '^src/feature/app/' },
    },
    {
      name: 'no-feature-into-another-data',
      severity: 'error',
      comment: "A feature reaches another through its domain or a narrow view in core, never its data layer.",
      from: { path: '^src/feature/([^/]+)/' },
      to: { path: '^src/feature/([^/]+)/data/', pathNot: '^src/feature/$1/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: ['\\.test\\.tsx?$'] },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'] },
    moduleSystems: ['es6'],
  },
};
