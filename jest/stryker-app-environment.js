// The app project's own environment (jest-expo's React Native one) with Stryker's mixin, which
// tells the mutation run which test is running and which mutant is active.
const { mixinJestEnvironment } = require('@stryker-mutator/jest-runner');
const { testEnvironment } = require('jest-expo/android/jest-preset');

const loaded = require(testEnvironment);

module.exports = mixinJestEnvironment(loaded.TestEnvironment ?? loaded.default ?? loaded);
