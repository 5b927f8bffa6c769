const { platformProject } = require('./jest.base.config');

module.exports = {
  projects: [
    platformProject('ios'),
    platformProject('android'),
    // The project's own build checks run in Node.
    { displayName: 'scripts', testEnvironment: 'node', roots: ['<rootDir>/scripts'] },
  ],
};
