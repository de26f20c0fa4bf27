// The lint rule that keeps no late load as one promise: `const kit = import('./kit')` (or a
// `.then`/`Promise.all` chain of it, kept in a variable or a property) that failed once fails at
// every later use, for the page's life. keptLoad lets a failed load go, so the next use loads again.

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
    return {
      ImportExpression(node) {
        const store = storeOf(node);
        if (!store || told.has(store)) return;
        told.add(store);
        context.report({ node: store, messageId: 'stored', data: { name: nameOf(store, context.sourceCode) } });
      },
    };
  },
};
