// Benchmarks run the app code under jest, as Android, against the stand-in service over the
// loopback network.
const { projects } = require('./jest.config');

const android = projects.find((project) => project.preset === 'jest-expo/android');

/** @type {import('jest').Config} */
module.exports = {
  ...android,
  roots: ['<rootDir>/bench'],
  testMatch: ['**/*.bench.ts'],
  setupFilesAfterEnv: [],
};
