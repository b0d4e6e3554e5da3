'use strict';
// The modules of this folder that metro.config.js gives libraries in place of a package must give
// every name the libraries' files import from it: a name they lacked would be undefined at run time.
// metro/lineChartCore.mjs stands in for gifted-charts-core in react-native-gifted-charts, each name
// from a file of the package that defines it; metro/withoutConsentStringDecoding.mjs for
// @iabtcf/core in react-native-google-mobile-ads.
const fs = require('node:fs');
const path = require('node:path');

const LINE_CHART = require.resolve('react-native-gifted-charts/dist/LineChart');
const CORE_ROOT = path.dirname(require.resolve('gifted-charts-core/package.json'));
const lineChartCore = fs.readFileSync(path.join(__dirname, 'lineChartCore.mjs'), 'utf8');

const namesIn = (list) =>
  list
    .split(',')
    .map((name) => name.trim().split(/\s+as\s+/)[0])
    .filter((name) => name !== '' && !name.startsWith('type '));

function moduleFile(base) {
  return ['.js', '.ts', '.tsx', '/index.js', '/index.ts', '/index.tsx']
    .map((ending) => `${base}${ending}`)
    .find((file) => fs.existsSync(file));
}

// The names the files reached from a library file import from a package.
function importsFrom(entry, pkg) {
  const names = new Set();
  const seen = new Set();
  const visit = (file) => {
    if (seen.has(file)) return;
    seen.add(file);
    const source = fs.readFileSync(file, 'utf8');
    for (const [, what, from] of source.matchAll(
      /(?:import|export)\s+([^;]*?)\s+from\s+['"]([^'"]+)['"]/g,
    )) {
      if (from.startsWith('.')) {
        const next = moduleFile(path.resolve(path.dirname(file), from));
        if (next !== undefined) visit(next);
      } else if (from === pkg && !what.startsWith('type ')) {
        for (const name of namesIn(/\{([^}]*)\}/.exec(what)?.[1] ?? '')) names.add(name);
      }
    }
  };
  visit(entry);
  return names;
}

// The names the stand-in gives, each with the file of gifted-charts-core it takes it from.
const standInExports = () =>
  [
    ...lineChartCore.matchAll(/export\s*\{([^}]*)\}\s*from\s*'gifted-charts-core\/([^']+)'/g),
  ].flatMap(([, list, file]) =>
    namesIn(list).map((name) => [name, moduleFile(path.join(CORE_ROOT, file))]),
  );

describe("the line chart's share of gifted-charts-core", () => {
  it('gives every name the line chart imports', () => {
    const given = new Set(standInExports().map(([name]) => name));
    const imported = [...importsFrom(LINE_CHART, 'gifted-charts-core')];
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

describe('the consent string decoder left out', () => {
  it('gives every name the ad library imports from @iabtcf/core', () => {
    // The source Metro bundles: the package's entry for React Native.
    const library = path.dirname(require.resolve('react-native-google-mobile-ads/package.json'));
    const entry = path.join(library, 'src', 'index.ts');
    const imported = [...importsFrom(entry, '@iabtcf/core')];
    const standIn = fs.readFileSync(
      path.join(__dirname, 'withoutConsentStringDecoding.mjs'),
      'utf8',
    );
    const given = new Set(
      [...standIn.matchAll(/export\s+(?:const|class|function)\s+(\w+)/g)].map(([, name]) => name),
    );
    expect(imported.length).toBeGreaterThan(0);
    expect(imported.filter((name) => !given.has(name))).toEqual([]);
  });
});
