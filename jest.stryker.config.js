// Jest as the mutation run uses it: the normal configuration with Stryker's test environment in
// every project. Stryker's runner replaces only the top-level environment, which the projects
// never read, and it refuses a dry run in which a test file ran outside its environment.
const base = require('./jest.config.js');

const environments = {
  node: '@stryker-mutator/jest-runner/jest-env/node',
  app: '<rootDir>/jest/stryker-app-environment.js',
};

module.exports = {
  ...base,
  projects: base.projects.map((project) => {
    const testEnvironment = environments[project.displayName];
    if (!testEnvironment)
      throw new Error(`No mutation-run environment for "${project.displayName}"`);
    return { ...project, testEnvironment };
  }),
};
