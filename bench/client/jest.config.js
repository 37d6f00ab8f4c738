/* global __dirname */
// Jest as the app's tests run it, pointed at the key press benchmark only.
const path = require('node:path');

const root = path.resolve(__dirname, '../..');
const app = require(path.join(root, 'jest.config.js')).projects.find(
  (project) => project.displayName === 'app',
);

module.exports = {
  ...app,
  rootDir: root,
  displayName: 'bench',
  testMatch: ['<rootDir>/bench/client/*.bench.tsx'],
  testPathIgnorePatterns: ['/node_modules/'],
  // The figures go to a file; nothing here fails on what React logs.
  setupFilesAfterEnv: [],
};
