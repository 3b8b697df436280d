// The row benchmark draws the real list, which needs the phone test environment; it runs
// only from `npm run bench` (rows.bench.ts), never with the unit tests.
/* global __dirname */
const path = require('node:path');

const unit = require('../../jest.config.js');

const phone = unit.projects.find((project) => project.displayName === 'ios');

module.exports = {
  ...phone,
  displayName: 'bench',
  rootDir: path.resolve(__dirname, '../..'),
  testMatch: ['<rootDir>/scripts/bench/*.benchcase.tsx'],
};
