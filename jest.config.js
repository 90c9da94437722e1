// Two projects: the app under the Android preset, and the stand-in server and build scripts under plain Node.
module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/android',
      setupFiles: ['<rootDir>/jest.setup.js', '<rootDir>/jest.platformFakes.js'],
      setupFilesAfterEnv: ['<rootDir>/jest.unmount.js', '<rootDir>/jest.console.js'],
      // React Native's <StatusBar> applies its props in a setImmediate; a faked one left pending by a test
      // stalls the next test's renders.
      fakeTimers: { doNotFake: ['setImmediate', 'clearImmediate'] },
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|react-navigation|@react-navigation/.*|@ant-design/.*|@bang88/.*|@floating-ui/.*|@native-html/.*|react-native-.*|@jsamr/.*|jail-monkey|jpush-react-native|jcore-react-native|react-redux|redux|redux-thunk|immer|reselect|stringify-entities|character-entities-html4|character-entities-legacy))',
      ],
      clearMocks: true,
      // Spies made with jest.spyOn are undone before each test, so one test's spy never reaches the next.
      restoreMocks: true,
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      setupFilesAfterEnv: ['<rootDir>/jest.console.js'],
      testMatch: ['<rootDir>/server/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
      transformIgnorePatterns: ['node_modules/(?!(content-disposition|cookie)/)'],
      clearMocks: true,
    },
  ],
  // A screen test loads every built screen's code once per file; on a cold cache under load that alone can take
  // tens of seconds.
  testTimeout: 60000,
};
