// The lint rule that keeps a screen's start on onFirstInitPage: a handler of initPage (what
// onInitPage or exposeGlobal('initPage', …) registers, and a function or object member named
// initPage) must not hold its own once-guard, `if (started) return; started = true;`.

const START_ONCE_MESSAGE =
  'Start a screen once with onFirstInitPage(start) of @src/runtime/globals, not a hand-written `if (started) return; started = true;` in its initPage: it returns the once-start for a screen that also starts itself (`const startOnce = onFirstInitPage(start); startOnce();`).';

const isFunction = (node) => node?.type === 'FunctionExpression' || node?.type === 'ArrowFunctionExpression' || node?.type === 'FunctionDeclaration';

/** The function a handler argument names: written in place, or a function or constant of its scope. */
function handlerFunction(arg, scope) {
  if (isFunction(arg)) return arg;
  if (arg?.type !== 'Identifier') return undefined;
  for (let s = scope; s; s = s.upper) {
    const variable = s.set.get(arg.name);
    if (!variable) continue;
    for (const def of variable.defs) {
      if (def.type === 'FunctionName') return def.node;
      if (def.type === 'Variable' && isFunction(def.node.init)) return def.node.init;
    }
    return undefined;
  }
  return undefined;
}

const onlyReturn = (node) => node.type === 'ReturnStatement' || (node.type === 'BlockStatement' && node.body.length === 1 && node.body[0].type === 'ReturnStatement');

/** `if (… flag …) return;` directly followed by `flag = true;`: the pair's assignment. */
function guards(body, text) {
  const found = [];
  for (let i = 0; i + 1 < body.length; i++) {
    const [test, next] = [body[i], body[i + 1]];
    if (test.type !== 'IfStatement' || test.alternate || !onlyReturn(test.consequent)) continue;
    const set = next.type === 'ExpressionStatement' ? next.expression : undefined;
    if (set?.type !== 'AssignmentExpression' || set.operator !== '=' || set.right.type !== 'Literal' || set.right.value !== true) continue;
    const flag = text(set.left);
    if (new RegExp(`(^|[^\\w.$])${flag.replace(/[.$]/g, '\\$&')}(?![\\w$])`).test(text(test.test))) found.push(test);
  }
  return found;
}

export const startOnceRule = {
  meta: { type: 'problem', docs: { description: 'a screen starts once through onFirstInitPage' }, messages: { guard: START_ONCE_MESSAGE }, schema: [] },
  create(context) {
    const source = context.sourceCode;
    const text = (node) => source.getText(node);
    const checked = new Set();
    const check = (fn) => {
      if (!fn || checked.has(fn) || fn.body?.type !== 'BlockStatement') return;
      checked.add(fn);
      for (const node of guards(fn.body.body, text)) context.report({ node, messageId: 'guard' });
    };
    return {
      CallExpression(node) {
        const callee = node.callee.type === 'Identifier' ? node.callee.name : undefined;
        const [first, second] = node.arguments;
        const handler = callee === 'onInitPage' ? first : callee === 'exposeGlobal' && first?.type === 'Literal' && first.value === 'initPage' ? second : undefined;
        if (handler) check(handlerFunction(handler, source.getScope(node)));
      },
      'FunctionDeclaration[id.name="initPage"]': check,
      'Property[key.name="initPage"] > :function': check,
    };
  },
};
