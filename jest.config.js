/**
 * Three projects: the app under jest-expo, views on react-native-web in jsdom, the fake service
 * under plain node.
 */
const os = require('node:os');

// Workers for half the cores, fewer when memory is short (a worker of the app's project peaks
// near 0.9 GB): the machine is shared with the browser tests, the fake service and other builds.
// `--maxWorkers` on the command line still wins.
const WORKER_MEMORY = 1.5 * 2 ** 30;
const maxWorkers = Math.max(
  1,
  Math.min(Math.floor(os.availableParallelism() / 2), Math.floor(os.freemem() / WORKER_MEMORY)),
);

module.exports = {
  maxWorkers,
  // Set for a machine busy with other builds, where a file's first test loading the app's modules
  // alone can take 15 s, and a walk over every screen a minute. Each wait has its own limit
  // (tests/unit/helpers/limits.ts); a test cut off mid-way keeps running into the next one.
  testTimeout: 120_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts', '<rootDir>/jest.console_guard.ts'],
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/tests/unit/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['/node_modules/', '\\.dom\\.test\\.tsx?$'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|decimal.js))',
      ],
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
    },
    {
      // Views whose web build behaves differently (react-native-web in jsdom).
      displayName: 'dom',
      preset: 'jest-expo/web',
      setupFilesAfterEnv: ['<rootDir>/jest.console_guard.ts'],
      testMatch: ['<rootDir>/src/**/*.dom.test.ts?(x)'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|decimal.js))',
      ],
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/mock-server/**/*.test.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest.console_guard.ts'],
      transform: { '^.+\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
  ],
};
