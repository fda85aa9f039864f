// Component and unit tests run for Android; files named *.web.test.* also run for web.
const moduleNameMapper = {
  '^@/(.*)$': '<rootDir>/src/$1',
  '^@contract/(.*)$': '<rootDir>/contract/$1',
};
// The contract's schema library ships ES modules only: Babel compiles it like the app's code.
const esmPackages = (platform) => ({
  transform: {
    '\\.mjs$': [
      require.resolve('babel-jest', { paths: [require.resolve('jest-expo')] }),
      { caller: { name: 'metro', bundler: 'jest', platform } },
    ],
  },
  transformIgnorePatterns: [
    ...require(`jest-expo/${platform}/jest-preset.js`).transformIgnorePatterns.map((pattern) =>
      pattern.replace('(?!(', '(?!(typebox|'),
    ),
  ],
});
const testPathIgnorePatterns = ['/node_modules/', '/e2e/', '/server/', '/dist/'];

module.exports = {
  projects: [
    {
      displayName: 'android',
      preset: 'jest-expo/android',
      ...esmPackages('android'),
      moduleNameMapper,
      testPathIgnorePatterns: [...testPathIgnorePatterns, '\\.web\\.test\\.'],
      setupFiles: ['react-native-gesture-handler/jestSetup.js', '<rootDir>/jest.setup.js'],
    },
    {
      displayName: 'web',
      preset: 'jest-expo/web',
      ...esmPackages('web'),
      moduleNameMapper,
      testMatch: ['<rootDir>/src/**/*.web.test.{ts,tsx}'],
      testPathIgnorePatterns,
      setupFiles: ['react-native-gesture-handler/jestSetup.js', '<rootDir>/jest.setup.js'],
    },
  ],
};
