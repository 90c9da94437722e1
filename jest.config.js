module.exports = {
  preset: 'jest-expo/android',
  setupFiles: ['./jest.setup.js'],
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/server/**/*.test.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@ant-design/.*|@bang88/.*|@floating-ui/.*|@native-html/.*|react-native-.*|@jsamr/.*|jail-monkey|jpush-react-native|jcore-react-native|react-redux|redux|redux-thunk|immer|reselect))',
  ],
  clearMocks: true,
  testTimeout: 15000,
};
