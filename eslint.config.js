import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import nounsanitized from 'eslint-plugin-no-unsanitized';
import { importX } from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import globals from 'globals';
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { keptLoadRule } from './dev/lint/kept-load.js';
import { startOnceRule } from './dev/lint/start-once.js';
import { storedLoadRule } from './dev/lint/stored-load.js';

// The layers, lowest first: each may import the ones before it, never one after it (types and
// dynamic imports included). The domains of src/common/ are in the order docs/development.md
// gives: identity and certification (account) below the catalogue (course), then what builds on both.
const LAYERS = [
  ['src/runtime', ['src/runtime']],
  ['src/ui', ['src/ui']],
  ['src/clients', ['src/clients']],
  ['src/common/platform', ['src/common/platform']],
  ['src/common/account', ['src/common/account']],
  ['src/common/course', ['src/common/course']],
  ['src/common/commerce', ['src/common/commerce']],
  ['src/common/staff', ['src/common/staff']],
  ['src/common/short-video', ['src/common/short-video']],
  ['src/common/community', ['src/common/community']],
  ['src/common/home', ['src/common/home']],
  ['src/console and the screens', ['src/console', 'mobile/module', 'mobile/mgr', 'mobile/welcome', 'html']],
];
const LAYER_ORDER = LAYERS.map(([name]) => name).join(' ← ');
const layerZones = LAYERS.slice(0, -1).map(([name, target], index) => {
  const below = LAYERS.slice(0, index).map(([lower]) => lower);
  return {
    target,
    from: LAYERS.slice(index + 1).flatMap(([, paths]) => paths),
    message: `Layers go one way: ${LAYER_ORDER}. ${name} imports ${below.length ? 'only ' + below.join(', ') : 'no other layer'}.`,
  };
});

// The screens apart: a folder of mobile/module/<area>/ imports only its own folder, its area's
// shared folders and src/, never another screen's folder or another area. A screen's folder is
// one a document loads its script from; the area's other folders hold what its screens share,
// each named for it (account/console/, course/course-share/, the pictures of img/).
const MODULE = 'mobile/module';
const SCREENS_APART =
  "A screen's folder imports only its own folder, its area's shared folders (folders no document loads its script from, named for what they hold: account/console/) and src/: move what two screens share into such a folder, or into src/common/<domain>/ when screens of two areas share it.";
function screenFolders() {
  const root = join(import.meta.dirname, MODULE);
  const screens = new Set();
  for (const area of readdirSync(root)) {
    const dir = join(root, area);
    for (const file of readdirSync(dir)) {
      if (!file.endsWith('.html')) continue;
      for (const [, src] of readFileSync(join(dir, file), 'utf8').matchAll(/<script\b[^>]*\ssrc=["']([^"']+)["']/g)) {
        const [owner, folder, rest] = relative(root, resolve(dir, src)).split('/');
        if (rest !== undefined) screens.add(`${owner}/${folder}`);
      }
    }
  }
  return screens;
}
function screenZones() {
  const screens = screenFolders();
  const zones = [];
  for (const area of readdirSync(join(import.meta.dirname, MODULE), { withFileTypes: true }).filter((entry) => entry.isDirectory())) {
    const folders = readdirSync(join(import.meta.dirname, MODULE, area.name), { withFileTypes: true })
      .filter((entry) => entry.isDirectory())
      .map((entry) => `${area.name}/${entry.name}`);
    const shared = folders.filter((folder) => !screens.has(folder));
    for (const folder of folders) {
      const allowed = new Set([folder, ...shared]);
      zones.push({ target: `${MODULE}/${folder}`, from: 'mobile', except: [...allowed].map((path) => `./module/${path}`), message: SCREENS_APART });
    }
  }
  zones.push(
    { target: 'mobile/welcome', from: 'mobile', except: ['./welcome'], message: SCREENS_APART },
    { target: 'mobile/mgr', from: 'mobile', except: ['./mgr'], message: 'The console pages import only mobile/mgr/ and src/.' },
    { target: 'src/console', from: ['mobile', 'html'], message: 'The console parts of src/console/ import no screen: what a screen and the console share sits in src/.' },
  );
  return zones;
}

const WAIT_FOR_A_STATE =
  'Wait for a state instead: a locator assertion or expect.poll, a mark the screen sets, `emulator.settled()` before checking that something did not happen, or the page clock (`page.clock.runFor`) past a delay the screen keeps.';

// Shell commands are functions a caller imports, never methods one module puts on the bridge
// for the others: no module touches Bridge.prototype or augments the bridge module's types.
const BRIDGE_ADDITION = 'Shell commands are plain functions taking the bridge first (src/runtime/shell/): export one and import it where it is called.';
const bridgeAdditions = [
  { selector: "MemberExpression[object.name='Bridge'][property.name='prototype']", message: BRIDGE_ADDITION },
  { selector: "TSModuleDeclaration[id.value=/(^|\\/)bridge$/]", message: BRIDGE_ADDITION },
];

// A client comes from its factory (AccountFactory(), ElearningFactory() ...), never from its
// core's constructor outside src/clients/.
const CLIENT_CORES = ['Account', 'Elearning', 'AppV2', 'ShortVideo', 'Eshop', 'Moments', 'MemberShip', 'Message', 'MicroApp', 'CourseItem', 'ERAS', 'Product', 'Gauge', 'RWD', 'Ambassador', 'TavoLive'];
const clientRoad = [
  {
    selector: `NewExpression[callee.name=/^(${CLIENT_CORES.join('|')})$/]`,
    message: "A client comes from its factory (AccountFactory(), ElearningFactory(), MemberShipFactory(sender) ..., or the screen context's ctx.client('accountFn')), not from its core's constructor: see docs/development.md, \"Adding a client operation\".",
  },
];
const aliasImports = [
  { selector: 'ImportExpression[source.value=/^(\\.\\.\\/)+src\\//]', message: 'Import modules of src/ by the @src alias.' },
  { selector: 'TSImportType[argument.literal.value=/^(\\.\\.\\/)+src\\//]', message: 'Name modules of src/ by the @src alias.' },
];

export default tseslint.config(
  { ignores: ['dist/', 'dist-dev/', 'node_modules/', 'test-results/', 'playwright-report/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  nounsanitized.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // No module imports itself through others, also for a type only; no layer imports one above it.
    files: ['**/*.ts'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts'] },
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
    },
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true, includeTypes: true }],
      'import-x/no-restricted-paths': ['error', { basePath: import.meta.dirname, zones: [...layerZones, ...screenZones()] }],
    },
  },
  {
    files: ['**/*.ts'],
    // A late load is kept by keptLoad, which lets a failed one go, never as the promise of one import().
    plugins: { tolvina: { rules: { 'kept-load': keptLoadRule, 'stored-load': storedLoadRule } } },
    rules: { 'no-restricted-syntax': ['error', ...bridgeAdditions], 'tolvina/kept-load': 'error', 'tolvina/stored-load': 'error' },
  },
  {
    // A screen starts once through onFirstInitPage, never through a guard of its own (the one
    // guard is onFirstInitPage's).
    files: ['**/*.ts'],
    ignores: ['src/runtime/globals.ts'],
    plugins: { screens: { rules: { 'start-once': startOnceRule } } },
    rules: { 'screens/start-once': 'error' },
  },
  {
    // Outside src/, its modules are named by the alias, never by climbing out of the folder.
    files: ['mobile/**/*.ts', 'html/**/*.ts', 'dev/**/*.ts', 'tests/**/*.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ regex: '^(\\.\\./)+src/', message: 'Import modules of src/ by the @src alias.' }] }],
      'no-restricted-syntax': ['error', ...aliasImports, ...bridgeAdditions],
    },
  },
  {
    // The product's code outside the clients' folder makes clients by their factories.
    files: ['src/**/*.ts'],
    ignores: ['src/clients/**', '**/*.test.ts'],
    rules: { 'no-restricted-syntax': ['error', ...bridgeAdditions, ...clientRoad] },
  },
  {
    files: ['mobile/**/*.ts', 'html/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: { 'no-restricted-syntax': ['error', ...aliasImports, ...bridgeAdditions, ...clientRoad] },
  },
  {
    // Browser tests wait on states, never for a fixed time: a sleep passes on a quick machine
    // and misses a late move on a slow one.
    files: ['tests/e2e/**/*.ts'],
    rules: {
      'no-restricted-properties': [
        'error',
        {
          property: 'waitForTimeout',
          message: WAIT_FOR_A_STATE,
        },
      ],
    },
  },
  {
    // Nor by a timer, in the test or inside the page (`evaluate(() => new Promise(… setTimeout …))`).
    files: ['tests/e2e/**/*.spec.ts'],
    rules: {
      'no-restricted-globals': ['error', { name: 'setTimeout', message: WAIT_FOR_A_STATE }],
      'no-restricted-properties': [
        'error',
        { property: 'waitForTimeout', message: WAIT_FOR_A_STATE },
        ...['window', 'globalThis', 'self'].map((object) => ({ object, property: 'setTimeout', message: WAIT_FOR_A_STATE })),
      ],
    },
  },
);
