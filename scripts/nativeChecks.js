'use strict';
// The checks of the phone's own half that run without the Android SDK (which these machines cannot
// download): `node scripts/nativeChecks.js kotlin` compiles the native module's Kotlin against the
// stubs in modules/native-module/checks/stubs with every warning an error, then runs the JVM tests
// of its plain logic; `node scripts/nativeChecks.js prebuild` runs `expo prebuild` for Android in a
// temporary folder and checks the generated project (KEEP_PREBUILD=1 keeps the folder to look at).
// Each exits with 1 on a failure.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { root, run } = require('./lib/setup');

const MODULE_DIR = path.join(root, 'modules', 'native-module');
const KOTLIN_DIR = path.join(root, 'node_modules', 'kotlin-compiler');
const TEMPLATE_DIR = path.join(root, 'node_modules', 'expo-template-bare-minimum');
const MODULE_CLASS = 'com.tempiro.nativemodule.TempiroNativeModule';
const RECEIVER_CLASS = 'com.tempiro.nativemodule.DailyNotificationReceiver';
// The widget names the app asks Android to redraw (src/platform/widgetBridge/types.ts).
const WIDGET_NAMES = ['OneDayWidget', 'MultiDayWidget', 'IndoorOutdoorWidget'];
/**
 * The name of a manifest meta-data entry; the ad network's id is that entry's value.
 */
const ADMOB_APP_ID = 'com.google.android.gms.ads.APPLICATION_ID';

/**
 * Collects full paths recursively. The pattern is tested against the bare file name, so a folder's
 * name never makes a file match. A symbolic link to a folder counts as an entry and not as a
 * folder, so links are not followed. A folder that does not exist throws.
 */
function filesUnder(dir, pattern) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return filesUnder(full, pattern);
    return pattern.test(entry.name) ? [full] : [];
  });
}

/**
 * Works for synchronous bodies only: the folder is deleted as soon as `body` returns, so an async
 * body would lose it at its first await. prebuildCheck awaits, and therefore makes and removes its
 * own folder.
 */
function withTemporaryFolder(prefix, body) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), prefix));
  try {
    return body(dir);
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

// kotlinc 2.1.20 (the Kotlin of React Native 0.85) on the machine's JDK.
function kotlinChecks() {
  const lib = (name) => path.join(KOTLIN_DIR, 'lib', name);
  // One compilation takes the module's real sources, the stubs and the tests together, so a stub
  // that no longer fits a call in the module shows up as a compile error.
  const sources = [
    ...filesUnder(path.join(MODULE_DIR, 'android', 'src', 'main', 'java'), /\.kt$/),
    ...filesUnder(path.join(MODULE_DIR, 'checks', 'stubs'), /\.(kt|java)$/),
    ...filesUnder(path.join(MODULE_DIR, 'checks', 'tests'), /\.kt$/),
  ];
  return withTemporaryFolder('tempiro-kotlin-', (classes) => {
    const compiled = run('bash', [
      path.join(KOTLIN_DIR, 'bin', 'kotlinc'),
      '-Werror',
      '-language-version',
      '2.1',
      '-jvm-target',
      '17',
      '-cp',
      [lib('kotlin-test.jar'), lib('annotations-13.0.jar')].join(path.delimiter),
      '-d',
      classes,
      ...sources,
    ]);
    // The tests run only on classes from a successful compilation; otherwise the compiler's own
    // status becomes the result of the step.
    if (compiled !== 0) {
      console.error('The native module does not compile against the stubs.');
      return compiled;
    }
    const classPath = [classes, lib('kotlin-stdlib.jar'), lib('kotlin-test.jar')];
    // Kotlin puts the top-level functions of LogicTest.kt in a class called LogicTestKt, so
    // renaming that file means changing this name too.
    return run('java', ['-cp', classPath.join(path.delimiter), 'LogicTestKt']);
  });
}

// --- prebuild ---

const failures = [];
/**
 * Records a failure in the shared `failures` list instead of throwing, so one run can report many.
 * It returns the condition itself, which lets a caller guard the checks that depend on it. The
 * message is built before the call even when the check passes, so its expressions must cope with
 * missing values.
 */
function check(condition, message) {
  if (!condition) failures.push(message);
  return condition;
}

function readIfExists(file) {
  return fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : null;
}

// A string resource's text as the app shows it: the resource compiler's escapes undone.
function unescapeResource(text) {
  // The pattern consumes a backslash together with the character after it, from left to right. So
  // `it\'s` becomes `it's` and `\n` a line break, while an escaped backslash followed by an n
  // stays a backslash and an n.
  return text.replace(/\\(.)/g, (_, character) => (character === 'n' ? '\n' : character));
}

async function stringResources(XML, file) {
  const xml = await XML.readXMLAsync({ path: file });
  const strings = new Map();
  for (const item of xml.resources?.string ?? []) {
    // In the parsed XML `$` holds an element's attributes and `_` its text. An element without
    // text has no `_` and is stored as an empty string; if a name occurs twice, the last one wins.
    strings.set(item.$.name, unescapeResource(typeof item._ === 'string' ? item._ : ''));
  }
  return strings;
}

// The names of the resources of a kind under res/: files in drawable*/mipmap* folders, entries of
// values*/ files.
function resourceExists(res, kind, name) {
  if (kind === 'drawable' || kind === 'mipmap') {
    // Qualified folders count as well, so drawable-xhdpi serves for drawable. File names are
    // compared up to their first dot: `logo.9.png` provides `logo`.
    return fs
      .readdirSync(res)
      .filter((folder) => folder === kind || folder.startsWith(`${kind}-`))
      .some((folder) =>
        fs.readdirSync(path.join(res, folder)).some((file) => file.split('.')[0] === name),
      );
  }
  const tag = kind === 'style' ? 'style' : kind;
  // This is a search in the raw text, not a parse: an entry is found only if `name` is the first
  // attribute, after one space and in double quotes. Any values folder will do, including
  // qualified ones such as values-night.
  return fs
    .readdirSync(res)
    .filter((folder) => folder.startsWith('values'))
    .flatMap((folder) => filesUnder(path.join(res, folder), /\.xml$/))
    .some((file) => fs.readFileSync(file, 'utf8').includes(`<${tag} name="${name}"`));
}

/**
 * Compares the project that prebuild wrote with the resolved app config and the repository's own
 * files. Mismatches go through check() and end up in `failures`; nothing is returned. It has to
 * finish before prebuildCheck deletes the folder.
 */
async function checkGeneratedProject(project, config) {
  const { AndroidConfig, XML } = require('expo/config-plugins');
  const android = path.join(project, 'android');
  const main = path.join(android, 'app', 'src', 'main');
  const res = path.join(main, 'res');
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(main, 'AndroidManifest.xml'),
  );
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  const metaData = new Map(
    (application['meta-data'] ?? []).map(({ $ }) => [$['android:name'], $['android:value']]),
  );

  // The three widgets: receiver, provider class, provider XML and preview picture each.
  const widgetPlugin = config.plugins.find(
    (plugin) => Array.isArray(plugin) && plugin[0] === 'react-native-android-widget',
  );
  // A missing plugin or one without options gives an empty list, so the next check reports it and
  // the loop below has nothing to do.
  const widgets = widgetPlugin?.[1]?.widgets ?? [];
  // Comparing the JSON texts makes the order count as well as the names.
  check(
    JSON.stringify(widgets.map(({ name }) => name)) === JSON.stringify(WIDGET_NAMES),
    `the widget plugin configures ${widgets.map(({ name }) => name)}, not ${WIDGET_NAMES}`,
  );
  const packagePath = config.android.package.split('.');
  const texts = await stringResources(XML, path.join(res, 'values', 'tempiro_texts.xml'));
  for (const widget of widgets) {
    const lower = widget.name.toLowerCase();
    // The leading dot makes the class name relative to the app's package, the same place where the
    // Java file is looked for below.
    const receiver = (application.receiver ?? []).find(
      ({ $ }) => $['android:name'] === `.widget.${widget.name}`,
    );
    if (check(receiver, `no receiver .widget.${widget.name} in the manifest`)) {
      // The attribute must be written out as "false"; leaving it out fails too.
      check(receiver.$['android:exported'] === 'false', `${widget.name}'s receiver is exported`);
      const label = receiver.$['android:label'] ?? '';
      check(
        label.startsWith('@string/') && texts.has(label.slice('@string/'.length)),
        `${widget.name}'s label ${label} is not one of the app's translated texts`,
      );
      // Only the receiver's first meta-data entry is read. If there is none, the empty object
      // makes the check below fail instead of throwing.
      const provider = receiver['meta-data']?.[0]?.$ ?? {};
      check(
        provider['android:name'] === 'android.appwidget.provider' &&
          provider['android:resource'] === `@xml/widgetprovider_${lower}`,
        `${widget.name}'s receiver does not name @xml/widgetprovider_${lower}`,
      );
    }
    const javaClass = path.join(main, 'java', ...packagePath, 'widget', `${widget.name}.java`);
    check(fs.existsSync(javaClass), `no widget provider class ${widget.name}.java`);
    const providerXml = readIfExists(path.join(res, 'xml', `widgetprovider_${lower}.xml`));
    if (check(providerXml, `no res/xml/widgetprovider_${lower}.xml`)) {
      // The values are compared as text, exactly as configured: a period of 1800000 must appear as
      // `android:updatePeriodMillis="1800000"`. The quotes in the search keep a longer number from
      // matching a shorter one.
      for (const [attribute, value] of [
        ['minWidth', widget.minWidth],
        ['minHeight', widget.minHeight],
        ['previewImage', `@drawable/${lower}_preview`],
        ['updatePeriodMillis', String(widget.updatePeriodMillis)],
        ['widgetCategory', 'home_screen'],
      ]) {
        check(
          providerXml.includes(`android:${attribute}="${value}"`),
          `widgetprovider_${lower}.xml: android:${attribute} is not "${value}"`,
        );
      }
    }
    const preview = path.join(res, 'drawable', `${lower}_preview.png`);
    // The picture must be byte for byte the configured one. Its existence is tested first because
    // reading a missing file would throw and end the whole run.
    check(
      fs.existsSync(preview) &&
        fs.readFileSync(preview).equals(fs.readFileSync(path.join(project, widget.previewImage))),
      `res/drawable/${lower}_preview.png is not ${widget.previewImage}`,
    );
  }

  // The texts of the phone's own code, in every language of the app.
  const langDir = path.join(project, 'assets', 'lang');
  // The keys come from the module's config plugin, so a key added there is checked here without a
  // change.
  const { NATIVE_KEYS } = require(path.join(MODULE_DIR, 'app.plugin.js'));
  for (const file of fs.readdirSync(langDir).filter((name) => name.endsWith('.json'))) {
    const code = path.basename(file, '.json');
    // English goes in the unqualified folder, which Android falls back to for other languages; a
    // table de.json would belong in values-de.
    const folder = code === 'en' ? 'values' : `values-${code}`;
    const resources = path.join(res, folder, 'tempiro_texts.xml');
    if (!check(fs.existsSync(resources), `no res/${folder}/tempiro_texts.xml`)) continue;
    const table = JSON.parse(fs.readFileSync(path.join(langDir, file), 'utf8'));
    const written = await stringResources(XML, resources);
    for (const key of NATIVE_KEYS) {
      check(
        written.get(`tempiro_${key}`) === table[key],
        `res/${folder}: tempiro_${key} is ${JSON.stringify(written.get(`tempiro_${key}`))}, ` +
          `not the table's ${JSON.stringify(table[key])}`,
      );
    }
  }

  // The ad network's app id, from the build settings.
  const adsPlugin = config.plugins.find(
    (plugin) => Array.isArray(plugin) && plugin[0] === 'react-native-google-mobile-ads',
  );
  const appId = adsPlugin?.[1]?.androidAppId;
  // The tests on the setting itself matter: if both the setting and the manifest entry were
  // missing, the comparison alone would find undefined equal to undefined and pass.
  check(
    typeof appId === 'string' && appId !== '' && metaData.get(ADMOB_APP_ID) === appId,
    `the manifest's ${ADMOB_APP_ID} is ${metaData.get(ADMOB_APP_ID)}, not the setting ${appId}`,
  );

  // The splash: the launch activity starts in the splash theme, whose every resource exists, and
  // hands over to the app's theme.
  const activity = (application.activity ?? []).find(
    ({ $ }) => $['android:name'] === '.MainActivity',
  );
  check(
    activity?.$['android:theme'] === '@style/Theme.App.SplashScreen',
    `MainActivity starts in ${activity?.$['android:theme']}, not the splash theme`,
  );
  check(
    activity?.$['android:screenOrientation'] === 'portrait',
    'MainActivity is not held in portrait',
  );
  // A missing file becomes an empty text, which fails the next check and gives the loop no
  // references to follow.
  const styles = readIfExists(path.join(res, 'values', 'styles.xml')) ?? '';
  check(
    styles.includes('<style name="Theme.App.SplashScreen"'),
    'styles.xml has no Theme.App.SplashScreen',
  );
  for (const [, kind, name] of styles.matchAll(/@(drawable|color|mipmap|style)\/([\w.]+)/g)) {
    check(resourceExists(res, kind, name), `styles.xml names @${kind}/${name}, which is missing`);
  }
  const mainActivity = filesUnder(path.join(main, 'java'), /^MainActivity\.kt$/)[0];
  check(
    mainActivity &&
      /SplashScreenManager\.registerOnActivity\(this\)/.test(fs.readFileSync(mainActivity, 'utf8')),
    'MainActivity does not hand the splash screen to expo-splash-screen',
  );

  // The local native module: autolinked, and its receiver is the module's own class.
  const resolved = spawnSync(
    'npx',
    ['expo-modules-autolinking', 'resolve', '-p', 'android', '--json'],
    {
      cwd: project,
      encoding: 'utf8',
    },
  );
  // If the command cannot run or prints no JSON, the list stays empty, so the link check below
  // fails as well as the one recorded in the catch.
  let linked = [];
  try {
    linked = JSON.parse(resolved.stdout).modules;
  } catch {
    failures.push(`expo-modules-autolinking failed: ${resolved.stderr}`);
  }
  const project_ = linked
    .flatMap(({ projects }) => projects)
    .find(({ modules }) => modules.some(({ classifier }) => classifier === MODULE_CLASS));
  // The temporary project reaches `modules` through a symbolic link, so the reported path is
  // resolved to the real one before it is compared.
  check(
    project_ && fs.realpathSync(project_.sourceDir) === path.join(MODULE_DIR, 'android'),
    `autolinking does not link ${MODULE_CLASS} from modules/native-module/android`,
  );
  // The module's own manifest is read because a library's manifest is merged into the app's by the
  // Gradle build, which is not run here.
  const moduleManifest = fs.readFileSync(
    path.join(MODULE_DIR, 'android', 'src', 'main', 'AndroidManifest.xml'),
    'utf8',
  );
  check(
    moduleManifest.includes(`android:name="${RECEIVER_CLASS}"`) &&
      fs.existsSync(
        path.join(
          MODULE_DIR,
          'android',
          'src',
          'main',
          'java',
          'com',
          'tempiro',
          'nativemodule',
          'DailyNotificationReceiver.kt',
        ),
      ),
    `the module's manifest does not declare its receiver ${RECEIVER_CLASS}`,
  );
  check(
    moduleManifest.includes('android.permission.POST_NOTIFICATIONS'),
    "the module's manifest does not ask for the notification permission",
  );
}

async function prebuildCheck() {
  const project = fs.mkdtempSync(path.join(os.tmpdir(), 'tempiro-prebuild-'));
  try {
    // What prebuild reads, in a folder of its own, so the project's own android/ is never touched.
    for (const file of ['app.config.ts', 'package.json', 'tsconfig.json']) {
      // These are copies, so whatever prebuild writes to them stays in the temporary folder.
      fs.copyFileSync(path.join(root, file), path.join(project, file));
    }
    // Links save copying large folders, but a write through one reaches the repository. The
    // cleanup below removes the links and not what they point to.
    for (const dir of ['src', 'assets', 'modules', 'node_modules']) {
      fs.symlinkSync(path.join(root, dir), path.join(project, dir), 'dir');
    }
    // The SDK 56 template from the locked dev dependency: no download, and never a newer SDK's.
    if (
      run('npm', [
        'pack',
        TEMPLATE_DIR,
        '--pack-destination',
        project,
        '--ignore-scripts',
        '--silent',
      ]) !== 0
    ) {
      console.error('Packing the prebuild template failed.');
      return 1;
    }
    // npm names the archive after the package and its version, so it is found by its ending; it is
    // the only archive in this new folder.
    const template = fs.readdirSync(project).find((name) => name.endsWith('.tgz'));
    const status = run(
      'npx',
      [
        'expo',
        'prebuild',
        '-p',
        'android',
        '--no-install',
        '--clean',
        '--template',
        path.join(project, template),
      ],
      { cwd: project, env: { EXPO_OFFLINE: '1', CI: '1' } },
    );
    if (status !== 0) {
      console.error('expo prebuild failed.');
      return status;
    }
    const { getConfig } = require('expo/config');
    const { exp } = getConfig(project, { skipSDKVersionRequirement: true });
    await checkGeneratedProject(project, exp);
  } finally {
    // Runs after the early returns and after an error too, so the folder goes away in those cases
    // unless it is to be kept.
    if (process.env.KEEP_PREBUILD === '1')
      console.log(`The generated project is kept in ${project}`);
    else fs.rmSync(project, { recursive: true, force: true });
  }
  for (const failure of failures) console.error(`FAILED  ${failure}`);
  console.log(
    failures.length === 0
      ? 'The generated Android project is as configured.'
      : `${failures.length} failed`,
  );
  return failures.length === 0 ? 0 : 1;
}

/**
 * The async wrapper gives both steps a promise, so an error thrown by the synchronous Kotlin
 * checks also reaches the rejection handler below.
 */
const STEPS = { kotlin: async () => kotlinChecks(), prebuild: prebuildCheck };

if (require.main === module) {
  const step = STEPS[process.argv[2]];
  // A missing or unknown step exits with 2, which tells wrong usage apart from an error's 1.
  if (step === undefined) {
    console.error(`usage: node scripts/nativeChecks.js ${Object.keys(STEPS).join('|')}`);
    process.exit(2);
  }
  step().then(
    (status) => process.exit(status),
    (error) => {
      console.error(error);
      process.exit(1);
    },
  );
}
