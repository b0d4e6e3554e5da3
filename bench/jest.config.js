// The React render benchmarks: the app's jest project, pointed at bench/ instead of the tests.
const { projects } = require('../jest.config');

const app = projects.find((project) => project.displayName === 'app');

module.exports = {
  ...app,
  // A cold cache makes the first render slow; the benchmark counts renders, not time.
  testTimeout: 30000,
  displayName: 'bench',
  rootDir: '..',
  roots: ['<rootDir>/bench'],
  // The bare app's own install is not the app's code.
  modulePathIgnorePatterns: ['<rootDir>/bench/baseline/'],
  testMatch: ['**/*.bench.tsx'],
};
