// Browser journeys: the web export in Debian's Chromium, against the sandbox.
module.exports = {
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  setupFiles: ['<rootDir>/e2e/harness/disposeSymbols.ts'],
  transform: {
    '\\.tsx?$': ['babel-jest', { presets: [['babel-preset-expo', { jsxRuntime: 'automatic' }]] }],
  },
  transformIgnorePatterns: ['node_modules/(?!(hono|@hono/.*)/)'],
  // The text tables read the support contacts from the settings, whose variables
  // Expo's preset reads through this module.
  moduleNameMapper: { '^expo/virtual/env$': '<rootDir>/e2e/harness/env.ts' },
  testTimeout: 60000,
  maxWorkers: 4,
};
