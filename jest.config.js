/**
 * Three projects: the app under jest-expo, views on react-native-web in jsdom, the fake service
 * under plain node.
 */
module.exports = {
  // A file's first test loads the app's modules; on a busy machine that alone can pass 5 s, and a
  // test cut off mid-way keeps running into the next one.
  testTimeout: 15_000,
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
