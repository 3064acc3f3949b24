// Under jest every picture and sound becomes its own path relative to the project, so a test
// tells one asset from another (jest-expo would make each of them the number 1).
const { relative } = require('path');

module.exports = {
  process: (_source, filename, { config }) => ({
    code: `module.exports = { testUri: ${JSON.stringify(relative(config.rootDir, filename))} };`,
  }),
};
