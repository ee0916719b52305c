// The functions' own tests in plain Node: their units here, and (under the repository's test
// run, which starts the local stack) the `*.emulator.test.ts` files against the emulators.
module.exports = {
  displayName: 'functions',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/src/**/*.test.ts'],
  testPathIgnorePatterns: ['\\.emulator\\.test\\.ts$', '/node_modules/', '/lib/'],
  transform: { '^.+\\.(js|ts|mjs)$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
};
