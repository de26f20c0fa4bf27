// The lint rule that keeps no late load as one promise: `const kit = import('./kit')` (or a
// `.then`/`Promise.all` chain of it, kept in a variable or a property) that failed once fails at
// every later use, for the page's life. keptLoad lets a failed load go, so the next use loads again.
// The same holds for the promise a loader gives (`const kits = loadKits()`, where `loadKits`, of
// the file or imported from one of the site's, gives back an import() of its own at each call).
import { existsSync, readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { parse } from '@typescript-eslint/parser';

const SRC = resolve(import.meta.dirname, '../../src');

const CHAIN = new Set(['then', 'catch', 'finally']);
const isFunction = (node) => node?.type === 'ArrowFunctionExpression' || node?.type === 'FunctionExpression';
const isChainCall = (node) => node?.type === 'CallExpression' && node.callee.type === 'MemberExpression' && !node.callee.computed && CHAIN.has(node.callee.property.name);

/** The `.then(…)` call whose callback `fn` is: the chain holds what the callback gives back. */
const chainOfCallback = (fn) => (isChainCall(fn.parent) && fn.parent.arguments.includes(fn) ? fn.parent : undefined);

/**
 * Where the promise of `node` goes: the node that stores it (a declarator, an assignment, a
 * property of a class), or undefined where it is awaited, used at once, or made at each call of
 * a function (keptLoad's `() => import(…)`).
 */
function storeOf(node) {
  for (;;) {
    const parent = node.parent;
    switch (parent?.type) {
      case 'ChainExpression':
      case 'TSAsExpression':
      case 'TSSatisfiesExpression':
      case 'TSNonNullExpression':
      case 'TSTypeAssertion':
      case 'LogicalExpression':
      case 'ArrayExpression':
      case 'SpreadElement':
        node = parent;
        break;
      case 'ConditionalExpression':
        if (parent.test === node) return undefined;
        node = parent;
        break;
      case 'SequenceExpression':
        if (parent.expressions.at(-1) !== node) return undefined;
        node = parent;
        break;
      case 'Property':
        if (parent.value !== node) return undefined;
        node = parent.parent;
        break;
      case 'MemberExpression':
        if (parent.object !== node || !isChainCall(parent.parent) || parent.parent.callee !== parent) return undefined;
        node = parent.parent;
        break;
      case 'CallExpression':
      case 'NewExpression':
        // unlessFailed lets a failed one go; any other call given the promise holds it in what it gives
        if (!parent.arguments.includes(node) || parent.callee.name === 'unlessFailed') return undefined;
        node = parent;
        break;
      case 'ArrowFunctionExpression':
        if (parent.body !== node) return undefined;
        node = chainOfCallback(parent);
        if (!node) return undefined;
        break;
      case 'ReturnStatement': {
        let fn = parent.parent;
        while (fn && !isFunction(fn) && fn.type !== 'FunctionDeclaration') fn = fn.parent;
        node = isFunction(fn) ? chainOfCallback(fn) : undefined;
        if (!node) return undefined;
        break;
      }
      case 'VariableDeclarator':
        return parent.init === node ? parent : undefined;
      case 'AssignmentExpression':
        return parent.right === node ? parent : undefined;
      case 'PropertyDefinition':
        return parent.value === node ? parent : undefined;
      case 'ExportDefaultDeclaration':
        return parent;
      default:
        return undefined;
    }
  }
}

/** Whether an expression holds an import() of its own (not one inside a function it makes, other than a chain's step). */
function holdsImport(node) {
  if (!node || typeof node.type !== 'string') return false;
  if (node.type === 'ImportExpression') return true;
  if (isFunction(node) || node.type === 'FunctionDeclaration') return false;
  for (const [key, value] of Object.entries(node)) {
    if (key === 'parent') continue;
    if (Array.isArray(value) ? value.some(holdsImport) : value && typeof value === 'object' && holdsImport(value)) return true;
  }
  return false;
}

/** Whether a function gives back a load made at its call: what it returns holds an import(). */
function returnsLoad(fn) {
  if (!fn || (!isFunction(fn) && fn.type !== 'FunctionDeclaration')) return false;
  if (fn.body.type !== 'BlockStatement') return holdsImport(fn.body);
  return fn.body.body.some((statement) => statement.type === 'ReturnStatement' && holdsImport(statement.argument));
}

/** The function a declaration of `name` in a module's body declares, if any. */
function declaredIn(body, name) {
  for (const node of body) {
    const declaration = node.type === 'ExportNamedDeclaration' ? node.declaration : node;
    if (declaration?.type === 'FunctionDeclaration' && declaration.id?.name === name) return declaration;
    if (declaration?.type === 'VariableDeclaration') for (const d of declaration.declarations) if (d.id.type === 'Identifier' && d.id.name === name) return d.init;
  }
  return undefined;
}

/** Whether the site's module `source` (imported from `file`) exports `name` as a loader; read once each. */
const loaders = new Map();
function importsLoader(file, source, name) {
  const base = source.startsWith('@src/') ? resolve(SRC, source.slice(5)) : source.startsWith('.') ? resolve(dirname(file), source) : undefined;
  const path = base && [`${base}.ts`, `${base}/index.ts`, base].find((candidate) => candidate.endsWith('.ts') && existsSync(candidate));
  if (!path) return false;
  const key = `${path}#${name}`;
  if (!loaders.has(key)) {
    let found = false;
    try {
      found = returnsLoad(declaredIn(parse(readFileSync(path, 'utf8'), { sourceType: 'module' }).body, name));
    } catch {
      // a module the parser does not read names no loader
    }
    loaders.set(key, found);
  }
  return loaders.get(key);
}

/** Whether the call's callee is a loader: a function of the file, or one imported, that gives back an import() made at the call. */
function callsLoader(context, call) {
  if (call.callee.type !== 'Identifier') return false;
  let variable;
  for (let scope = context.sourceCode.getScope(call); scope && !variable; scope = scope.upper) variable = scope.set.get(call.callee.name);
  const def = variable?.defs[0];
  if (def?.type === 'FunctionName') return returnsLoad(def.node);
  if (def?.type === 'Variable') return variable.defs.length === 1 && def.parent.kind === 'const' && returnsLoad(def.node.init);
  if (def?.type === 'ImportBinding' && def.node.type === 'ImportSpecifier') return importsLoader(context.filename, def.parent.source.value, def.node.imported.name ?? def.node.imported.value);
  return false;
}

const nameOf = (store, text) => {
  const target = store.type === 'VariableDeclarator' ? store.id : store.type === 'AssignmentExpression' ? store.left : store.type === 'PropertyDefinition' ? store.key : undefined;
  return target ? text.getText(target) : 'export default';
};

export const storedLoadRule = {
  meta: {
    type: 'problem',
    messages: {
      stored: '`{{name}}` keeps the promise of one import(): once that load failed, every later use fails with it. Keep the load with `const kit = keptLoad(() => import(…))` and call `kit()` at each use (or `keptLoadNow(() => import(…))` for one that starts at once), or, for a variable other code reads, `unlessFailed(import(…), () => (kept = undefined))` (src/runtime/kept-load.ts).',
    },
  },
  create(context) {
    // a store of several imports (`Promise.all([import(…), …])`) is told once
    const told = new Set();
    const tell = (node) => {
      const store = storeOf(node);
      if (!store || told.has(store)) return;
      told.add(store);
      context.report({ node: store, messageId: 'stored', data: { name: nameOf(store, context.sourceCode) } });
    };
    return {
      ImportExpression: tell,
      CallExpression(node) {
        if (callsLoader(context, node)) tell(node);
      },
    };
  },
};
