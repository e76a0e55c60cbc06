// Two projects: pure logic runs in plain Node (`*.test.ts`), anything that renders or
// touches React Native runs under the Android jest-expo preset (`*.test.tsx`).
const esmPackages = ['franc', 'trigram-utils', 'n-gram', 'collapse-white-space'];

const expoAllowList = [
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  '@react-native-menu',
  'expo',
  '@expo',
  '@expo-google-fonts',
  'react-navigation',
  '@react-navigation',
  '@sentry/react-native',
  'native-base',
  'standard-navigation',
  'posthog-react-native',
  ...esmPackages,
];

const moduleNameMapper = { '^@/(.*)$': '<rootDir>/src/$1' };

module.exports = {
  // A cold cache transforms the whole route tree inside the first test of a screen suite.
  testTimeout: 30000,
  // Jest gives each worker 500 ms to end once the run is over. Every worker then holds about
  // 1 GB, mostly garbage, and when one per core frees it at the same moment the kernel takes
  // 400-550 ms for the last of them, so Jest kills it and warns of a leak that is not there.
  // Half the cores finish the suite as fast and end within about 300 ms.
  maxWorkers: '50%',
  projects: [
    {
      displayName: 'node',
      testEnvironment: 'node',
      roots: ['<rootDir>/src', '<rootDir>/scripts'],
      testMatch: ['**/*.test.ts'],
      setupFiles: ['<rootDir>/jest/setup-node.ts'],
      transform: {
        '\\.[jt]sx?$': [
          'babel-jest',
          {
            presets: ['babel-preset-expo'],
            plugins: [require.resolve('./jest/dynamic-import-in-node.js')],
          },
        ],
      },
      transformIgnorePatterns: [`/node_modules/(?!(${esmPackages.join('|')})/)`],
      moduleNameMapper,
    },
    {
      displayName: 'app',
      preset: 'jest-expo/android',
      roots: ['<rootDir>/src'],
      testMatch: ['**/*.test.tsx'],
      setupFiles: ['<rootDir>/jest/setup-app.ts'],
      transformIgnorePatterns: [
        `/node_modules/(?!(${expoAllowList.join('|')}))`,
        '/node_modules/react-native-reanimated/plugin/',
        '/node_modules/@react-native/babel-preset/',
      ],
      moduleNameMapper,
    },
  ],
};
