'use strict';
// Writes the texts that the phone's own code shows (the task-list title, the daily notification,
// the widget picker's labels) as Android string resources "tempiro_<key>", one file per language,
// from the app's translation tables in assets/lang/. The texts are translated in one place, and
// the native code picks the language the user chose in the app.
const fs = require('node:fs');
const path = require('node:path');
const { withDangerousMod } = require('expo/config-plugins');

const NATIVE_KEYS = [
  'task_list_title',
  'notification_channel',
  'notification_title',
  'notification_body',
  'open_app_to_load',
  'widget_one_day_label',
  'widget_multi_day_label',
  'widget_indoor_outdoor_label',
];
// English is the table of the default resources.
const DEFAULT_LANGUAGE = 'en';
const FILE_NAME = 'tempiro_texts.xml';

// A text as an Android string resource holds it: XML-escaped, with the characters the resource
// compiler reads specially (backslash, quotes, a leading @ or ?) escaped by a backslash.
function resourceText(text) {
  const escaped = text
    .replace(/\\/g, '\\\\')
    .replace(/'/g, "\\'")
    .replace(/"/g, '\\"')
    .replace(/\n/g, '\\n')
    .replace(/^([@?])/, '\\$1');
  return escaped.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

function resourcesXml(table, code) {
  const lines = NATIVE_KEYS.map((key) => {
    const text = table[key];
    if (typeof text !== 'string' || text.trim() === '') {
      throw new Error(`assets/lang/${code}.json has no text for "${key}"`);
    }
    return `  <string name="tempiro_${key}">${resourceText(text)}</string>`;
  });
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<!-- Written by the native module plugin from assets/lang; edit the tables, not this. -->',
    '<resources>',
    ...lines,
    '</resources>',
    '',
  ].join('\n');
}

function writeNativeTexts(projectRoot, platformRoot) {
  const langDir = path.join(projectRoot, 'assets', 'lang');
  const resDir = path.join(platformRoot, 'app', 'src', 'main', 'res');
  for (const file of fs.readdirSync(langDir).filter((name) => name.endsWith('.json'))) {
    const code = path.basename(file, '.json');
    const table = JSON.parse(fs.readFileSync(path.join(langDir, file), 'utf8'));
    const folder = code === DEFAULT_LANGUAGE ? 'values' : `values-${code}`;
    fs.mkdirSync(path.join(resDir, folder), { recursive: true });
    fs.writeFileSync(path.join(resDir, folder, FILE_NAME), resourcesXml(table, code));
  }
}

module.exports = function withNativeTexts(config) {
  return withDangerousMod(config, [
    'android',
    (modConfig) => {
      writeNativeTexts(modConfig.modRequest.projectRoot, modConfig.modRequest.platformProjectRoot);
      return modConfig;
    },
  ]);
};
module.exports.NATIVE_KEYS = NATIVE_KEYS;
