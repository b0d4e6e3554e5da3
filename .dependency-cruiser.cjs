// The layers of src/, lowest first. A module may import its own layer and the layers below it,
// never one above: models know nothing of screens, holders nothing of components. Tests may
// reach anything.
const LAYERS = [
  ['config', 'src/config/'],
  ['models', 'src/models/'],
  ['theme', 'src/theme/'],
  ['platform', 'src/platform/'],
  ['localization', 'src/localization/'],
  ['common', 'src/common/'],
  ['services', 'src/(ads|link_native|notification|services)/'],
  ['provider', 'src/provider/'],
  ['baseWidgets', 'src/(baseWidgets|widgets)/'],
  ['screens', 'src/screens/'],
  ['app', 'src/app/'],
  ['main', 'src/main\\.tsx$'],
  [
    'launch',
    'src/(launch(\\.native)?\\.tsx|(app|drawing|react)Libraries\\.ts|entry(\\.web)?\\.ts|startApp\\.ts)$',
  ],
];

/**
 * Matches names ending in .test.ts or .test.tsx. It serves twice below: as pathNot it exempts
 * tests from being the importing side of a rule, and in the options it leaves them out of the
 * examined modules altogether.
 */
const TESTS = '\\.test\\.tsx?$';
/**
 * Skips the entry's name and anchors its folder pattern at the start, so ['models', 'src/models/']
 * gives '^src/models/'. The entries are regular expression fragments, so alternatives need
 * parentheses, or the ^ would bind to the first one only.
 */
const pathOf = ([, folder]) => `^${folder}`;

/**
 * The last layer has nothing above it and gets no rule. Because the slice starts at 0, index is
 * also the position in LAYERS: provider, at 7, is barred from baseWidgets, screens, app, main and
 * launch.
 */
const layerRules = LAYERS.slice(0, -1).map((layer, index) => ({
  name: `${layer[0]}-looks-only-down`,
  comment: `${layer[0]} may not import the layers above it: ${LAYERS.slice(index + 1)
    .map(([name]) => name)
    .join(', ')}.`,
  severity: 'error',
  from: { path: pathOf(layer), pathNot: TESTS },
  to: { path: LAYERS.slice(index + 1).map(pathOf) },
}));

// The hand-written rules tighten the generated ones: theme sits above config and models, yet may
// import neither. With tsPreCompilationDeps, type-only imports count as well, so one that points
// upwards or closes a cycle is an error.
module.exports = {
  forbidden: [
    ...layerRules,
    {
      name: 'theme-stands-alone',
      comment:
        'The theme (the palette and the design-frame scale) imports nothing else of src/, so every layer may use it.',
      severity: 'error',
      from: { path: '^src/theme/', pathNot: TESTS },
      to: { path: '^src/', pathNot: '^src/theme/' },
    },
    {
      name: 'components-write-no-preferences',
      comment:
        'Screens and shared components read and write the preference store through the state holders.',
      severity: 'error',
      from: { path: '^src/(screens|baseWidgets)/', pathNot: TESTS },
      to: { path: '^src/(common/functions/preferences|platform/preferences)' },
    },
    {
      name: 'no-cycles',
      severity: 'error',
      from: { path: '^src/', pathNot: TESTS },
      to: { circular: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: TESTS },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.json'],
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default'],
    },
  },
};
