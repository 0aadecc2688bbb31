/** Cycles and layer direction; ESLint checks the layers too, this catches cycles it cannot see. */
module.exports = {
  forbidden: [
    // Entity files too: a record both sides hold lives in a file of its own that both import.
    { name: 'no-cycle', severity: 'error', from: {}, to: { circular: true } },
    { name: 'platform-is-bottom', severity: 'error', from: { path: '^src/platform' }, to: { path: '^src/(lib|common|app)' } },
    { name: 'lib-below-common', severity: 'error', from: { path: '^src/lib' }, to: { path: '^src/(common|app)' } },
    { name: 'common-below-app', severity: 'error', from: { path: '^src/common' }, to: { path: '^src/app' } },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    exclude: { path: '\\.test\\.tsx?$' },
  },
}
