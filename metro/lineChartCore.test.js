'use strict';
// metro/lineChartCore.mjs stands in for gifted-charts-core wherever react-native-gifted-charts
// imports it, so it must give every name the line chart's files import, each from a file of the
// package that defines it: a name it lacked would be undefined in the chart at run time.
const fs = require('node:fs');
const path = require('node:path');

const LINE_CHART = require.resolve('react-native-gifted-charts/dist/LineChart');
const CORE_ROOT = path.dirname(require.resolve('gifted-charts-core/package.json'));
const standIn = fs.readFileSync(path.join(__dirname, 'lineChartCore.mjs'), 'utf8');

const namesIn = (list) =>
  list
    .split(',')
    .map((name) => name.trim().split(/\s+as\s+/)[0])
    .filter((name) => name !== '' && !name.startsWith('type '));

function moduleFile(base) {
  return [`${base}.js`, path.join(base, 'index.js')].find((file) => fs.existsSync(file));
}

// The names the files reached from the line chart's entry import from gifted-charts-core.
function lineChartImports() {
  const names = new Set();
  const seen = new Set();
  const visit = (file) => {
    if (seen.has(file)) return;
    seen.add(file);
    const source = fs.readFileSync(file, 'utf8');
    for (const [, what, from] of source.matchAll(/import\s+([^;]*?)\s+from\s+['"]([^'"]+)['"]/g)) {
      if (from.startsWith('.')) {
        const next = moduleFile(path.resolve(path.dirname(file), from));
        if (next !== undefined) visit(next);
      } else if (from === 'gifted-charts-core') {
        for (const name of namesIn(/\{([^}]*)\}/.exec(what)?.[1] ?? '')) names.add(name);
      }
    }
  };
  visit(LINE_CHART);
  return names;
}

// The names the stand-in gives, each with the file of gifted-charts-core it takes it from.
const standInExports = () =>
  [...standIn.matchAll(/export\s*\{([^}]*)\}\s*from\s*'gifted-charts-core\/([^']+)'/g)].flatMap(
    ([, list, file]) => namesIn(list).map((name) => [name, moduleFile(path.join(CORE_ROOT, file))]),
  );

describe("the line chart's share of gifted-charts-core", () => {
  it('gives every name the line chart imports', () => {
    const given = new Set(standInExports().map(([name]) => name));
    const imported = [...lineChartImports()];
    expect(imported.length).toBeGreaterThan(0);
    expect(imported.filter((name) => !given.has(name))).toEqual([]);
  });

  it('takes each name from a file that defines it', () => {
    const undefinedThere = standInExports().filter(([name, file]) => {
      if (file === undefined) return true;
      const source = fs.readFileSync(file, 'utf8');
      const declared = new RegExp(`export\\s+(var|let|const|function\\*?|class)\\s+${name}\\b`);
      const listed = [...source.matchAll(/export\s*\{([^}]*)\}/g)].some(([, list]) =>
        namesIn(list).includes(name),
      );
      return !declared.test(source) && !listed;
    });
    expect(undefinedThere).toEqual([]);
  });
});
