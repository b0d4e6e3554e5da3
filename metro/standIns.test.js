'use strict';
// The modules of this folder that metro.config.js gives in place of a package must give every name
// that the files they stand in for import from it (a name they lacked would be undefined at run
// time), and a module that names the package's own files must take each name from a file that
// defines it.
const fs = require('node:fs');
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..');
const packageDir = (name) => path.dirname(require.resolve(`${name}/package.json`));

function moduleFile(base) {
  return ['', '.js', '.ts', '.tsx', '/index.js', '/index.ts', '/index.tsx']
    .map((ending) => `${base}${ending}`)
    .find((file) => fs.existsSync(file) && fs.statSync(file).isFile());
}

const IMPORT_OR_EXPORT = /(?:import|export)\s+([^;]*?)\s+from\s+['"]([^'"]+)['"]/g;

const namesIn = (list) =>
  list
    .split(',')
    .map((name) => name.trim().split(/\s+as\s+/)[0])
    .filter((name) => name !== '' && !name.startsWith('type '));

// The values an import or re-export clause takes: `default` for a default binding, `*` for a
// namespace, and the names between braces.
function valuesOf(clause) {
  if (clause.startsWith('type ')) return [];
  const names = namesIn(/\{([^}]*)\}/.exec(clause)?.[1] ?? '');
  if (/^[A-Za-z_$][\w$]*\s*(,|$)/.test(clause)) names.push('default');
  if (/^\*|,\s*\*/.test(clause)) names.push('*');
  return names;
}

// The files reached from an entry through relative imports and re-exports.
function reachedFrom(entry) {
  const seen = new Set();
  const visit = (file) => {
    if (seen.has(file)) return;
    seen.add(file);
    for (const [, , from] of fs.readFileSync(file, 'utf8').matchAll(IMPORT_OR_EXPORT)) {
      const next = from.startsWith('.') && moduleFile(path.resolve(path.dirname(file), from));
      if (next) visit(next);
    }
  };
  visit(entry);
  return [...seen];
}

const appFiles = (dir = path.join(ROOT, 'src')) =>
  fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return appFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });

const importsOf = (files, pkg) =>
  new Set(
    files.flatMap((file) =>
      [...fs.readFileSync(file, 'utf8').matchAll(IMPORT_OR_EXPORT)]
        .filter(([, , from]) => from === pkg)
        .flatMap(([, clause]) => valuesOf(clause)),
    ),
  );

const standInSource = (file) => fs.readFileSync(path.join(__dirname, file), 'utf8');

// The names a stand-in gives: re-exported, each with the file it takes it from, or its own.
function standInExports(file) {
  const source = standInSource(file);
  const reexported = [...source.matchAll(/export\s*\{([^}]*)\}\s*from\s*'([^']+)'/g)].flatMap(
    ([, list, from]) => {
      const [scope, name, ...rest] = from.split('/');
      const target = from.startsWith('.')
        ? path.resolve(__dirname, from)
        : scope.startsWith('@')
          ? path.join(packageDir(`${scope}/${name}`), ...rest)
          : path.join(packageDir(scope), name, ...rest);
      return namesIn(list).map((exported) => [exported, moduleFile(target) ?? null]);
    },
  );
  const own = [...source.matchAll(/export\s+(?:const|let|class|function)\s+(\w+)/g)].map(
    ([, exported]) => [exported, undefined],
  );
  return [...reexported, ...own];
}

function definedIn(name, file) {
  const source = fs.readFileSync(file, 'utf8');
  if (name === 'default') return /export\s+default\b/.test(source);
  const declared = new RegExp(`export\\s+(var|let|const|function\\*?|class|enum)\\s+${name}\\b`);
  const listed = [...source.matchAll(/export\s*\{([^}]*)\}/g)].some(([, list]) =>
    namesIn(list).includes(name),
  );
  return declared.test(source) || listed;
}

const googleMobileAdsEntry = path.join(
  packageDir('react-native-google-mobile-ads'),
  'src',
  'index.ts',
);

describe.each([
  [
    'lineChartCore.mjs',
    'gifted-charts-core',
    "the line chart's files",
    () => reachedFrom(require.resolve('react-native-gifted-charts/dist/LineChart')),
  ],
  [
    'withoutConsentStringDecoding.mjs',
    '@iabtcf/core',
    "the ad library's files",
    () => reachedFrom(googleMobileAdsEntry),
  ],
  ['googleMobileAds.mjs', 'react-native-google-mobile-ads', "the app's files", () => appFiles()],
])('metro/%s, for %s', (file, pkg, importers, filesOf) => {
  it(`gives every name ${importers} import`, () => {
    const given = new Set(standInExports(file).map(([name]) => name));
    const imported = [...importsOf(filesOf(), pkg)];
    expect(imported.length).toBeGreaterThan(0);
    expect(imported.filter((name) => !given.has(name))).toEqual([]);
  });

  it('takes each name it passes on from a file that defines it', () => {
    const undefinedThere = standInExports(file).filter(
      ([name, from]) => from === null || (from !== undefined && !definedIn(name, from)),
    );
    expect(undefinedThere).toEqual([]);
  });
});
