// Four groups of tests:
// - unit: components, screens and pure logic under the React Native preset, backend faked;
// - node: the fare service, the local stand-ins, tooling and the benchmark's own logic, plain Node;
// - services: data, auth and rules tests against the local Firebase emulators;
// - e2e: the web build driven in Chromium against the local stack.
// The emulator-backed groups need the local stack; `npm test` starts it for them.
const nodeTransform = {
  '^.+\\.(js|jsx|ts|tsx|mjs)$': ['babel-jest', { presets: ['babel-preset-expo'] }],
};

const expoEnvShim = { '^expo/virtual/env$': '<rootDir>/scripts/jest.expo-env-shim.js' };

// The local stack's per-run state (copies of the functions package among it) is not source.
const modulePathIgnorePatterns = ['<rootDir>/.local-state/', '<rootDir>/functions/lib/'];

const asyncStorageMock = '@react-native-async-storage/async-storage/jest/async-storage-mock';

module.exports = {
  projects: [
    {
      displayName: 'unit',
      modulePathIgnorePatterns,
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['\\.emulator\\.test\\.tsx?$', '/node_modules/'],
      transform: {
        '^.+\\.mjs$': 'babel-jest',
      },
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-calendars|react-native-size-matters|firebase|@firebase))',
      ],
      moduleNameMapper: {
        '^@react-native-async-storage/async-storage$': asyncStorageMock,
        // The backend's client code is replaced by inert handles in component tests.
        '^(\\.{1,2}/)+((services/)?backend/)?(sdk|firebase|authentication|firestore|cloudFunctions)$':
          '<rootDir>/src/test-support/backendStub.ts',
      },
      setupFiles: ['<rootDir>/scripts/jest.local-mode.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
    },
    {
      displayName: 'node',
      modulePathIgnorePatterns,
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/packages/**/*.test.ts',
        '<rootDir>/fare-service/**/*.test.ts',
        '<rootDir>/local/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
        '<rootDir>/bench/**/*.test.ts',
      ],
      testPathIgnorePatterns: ['\\.emulator\\.test\\.ts$', '/node_modules/', '/dist/'],
      transform: nodeTransform,
      moduleNameMapper: expoEnvShim,
      setupFiles: ['<rootDir>/scripts/jest.local-mode.ts'],
    },
    {
      displayName: 'services',
      modulePathIgnorePatterns,
      testEnvironment: 'node',
      testMatch: ['<rootDir>/**/*.emulator.test.ts'],
      // The console runs its own service tests (Vitest, console/vite.config.ts).
      testPathIgnorePatterns: ['/node_modules/', '<rootDir>/console/'],
      transform: nodeTransform,
      moduleNameMapper: {
        ...expoEnvShim,
        '^@react-native-async-storage/async-storage$': asyncStorageMock,
      },
      setupFiles: ['<rootDir>/scripts/jest.emulator-env.ts'],
      setupFilesAfterEnv: ['<rootDir>/scripts/jest.emulator-setup.ts'],
    },
    {
      displayName: 'e2e',
      modulePathIgnorePatterns,
      testEnvironment: 'node',
      testMatch: ['<rootDir>/e2e/**/*.test.ts'],
      transform: nodeTransform,
      moduleNameMapper: expoEnvShim,
      setupFiles: ['<rootDir>/scripts/jest.emulator-env.ts'],
      setupFilesAfterEnv: ['<rootDir>/e2e/jest.setup.ts'],
    },
  ],
};
