'use strict';
// Jest's form of the module Metro makes of a text asset (a tile of the offline city list): the
// file's path, which jest.setup.ts's readTextAsset reads from the disk.
module.exports = {
  process: (_source, filename) => ({
    code: `module.exports = ${JSON.stringify({ testPath: filename })};`,
  }),
};
