// Runs the re-render benchmark under jest, apart from the unit tests.
const { platformProject } = require('../jest.base.config.js');

module.exports = {
  ...platformProject('ios'),
  rootDir: '..',
  roots: ['<rootDir>/bench'],
  testMatch: ['<rootDir>/bench/rerender.ts'],
};
