// Layers only look down: screens → kit, services, domain; services → domain,
// settings; kit → domain; domain → settings. The app never reaches the sandbox.
// The wire contract is types alone, shared by the app, the sandbox and the
// journeys, and reaches nothing.
const layer = (name) => `^src/${name}/`;

module.exports = {
  forbidden: [
    {
      name: 'no-cycles',
      severity: 'error',
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
    { name: 'app-not-sandbox', severity: 'error', from: { path: '^(src|index)' }, to: { path: '^sandbox/' } },
    { name: 'sandbox-not-app', severity: 'error', from: { path: '^sandbox/' }, to: { path: '^src/' } },
    {
      name: 'contract-stands-alone',
      severity: 'error',
      from: { path: '^contract/' },
      to: { path: '^(src|sandbox|e2e|test)/|node_modules' },
    },
    {
      name: 'domain-looks-down',
      severity: 'error',
      from: { path: layer('domain') },
      to: { path: '^src/(core|services|kit|screens)/' },
    },
    {
      name: 'kit-looks-down',
      severity: 'error',
      from: { path: layer('kit') },
      to: { path: '^src/(core|services|screens)/' },
    },
    {
      name: 'services-look-down',
      severity: 'error',
      from: { path: layer('services') },
      to: { path: '^src/(core|kit|screens)/' },
    },
    {
      name: 'screens-look-down',
      severity: 'error',
      from: { path: layer('screens') },
      to: { path: '^src/core/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)(node_modules|dist|\\.expo)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.json'] },
  },
};
