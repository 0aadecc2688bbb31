/** Cycles and layer direction; ESLint checks the layers too, this catches cycles it cannot see. */
module.exports = {
  forbidden: [
    // Entity files may refer to each other (the cart and the confirmation hold each other's records): their key
    // tables name classes through thunks, read only when a reply is converted, so such a cycle is never hit
    // while the modules load. Any cycle that leaves the model folders is still an error.
    {
      name: 'no-cycle',
      severity: 'error',
      from: {},
      to: { circular: true, via: { pathNot: '^src/(common|app)/model/[^/]+[.]ts$' } },
    },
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
