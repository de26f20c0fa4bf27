// The lint rule that keeps a late load on keptLoad: `kit ??= unlessFailed(load, () => (kit =
// undefined))` whose variable nothing else reads, or only the function that assigns it right
// after (`return kit.then(…)`), is keptLoad spelled out.

/** The function a node lies in; undefined at the module's top. */
function functionOf(node) {
  for (let at = node.parent; at; at = at.parent) if (at.type === 'ArrowFunctionExpression' || at.type === 'FunctionExpression' || at.type === 'FunctionDeclaration') return at;
  return undefined;
}

export const keptLoadRule = {
  meta: { type: 'suggestion', messages: { spelled: 'This is keptLoad spelled out: nothing else reads `{{name}}`, so keep the load with `const load = keptLoad(() => …)` (src/runtime/kept-load.ts).' } },
  create(context) {
    return {
      "AssignmentExpression[operator='??='][left.type='Identifier'][right.callee.name='unlessFailed']"(node) {
        let variable;
        for (let scope = context.sourceCode.getScope(node); scope && !variable; scope = scope.upper) variable = scope.set.get(node.left.name);
        const outside = variable?.references.filter(({ identifier }) => identifier.range[0] < node.range[0] || identifier.range[1] > node.range[1]);
        const own = functionOf(node);
        // the reads after it in its own function (not in one it makes) take what the assignment kept
        if (outside && outside.every(({ identifier }) => own && identifier.range[0] > node.range[1] && functionOf(identifier) === own)) context.report({ node, messageId: 'spelled', data: { name: node.left.name } });
      },
    };
  },
};
