// The preset's environment, with each test file's garbage collected as the file ends. A worker
// otherwise ends the run holding about a gigabyte, and handing that much back to the system takes
// longer than the half second Jest waits for a worker to exit.
const { testEnvironment } = require('jest-expo/android/jest-preset');
const v8 = require('node:v8');
const vm = require('node:vm');

const PresetEnvironment = require(testEnvironment);

v8.setFlagsFromString('--expose-gc');
const collectGarbage = vm.runInNewContext('gc');

module.exports = class CollectingEnvironment extends PresetEnvironment {
  async teardown() {
    await super.teardown();
    collectGarbage();
  }
};
