// The lint rule that keeps a late load on keptLoad: `kit ??= unlessFailed(load, () => (kit =
// undefined))` whose variable nothing else reads is keptLoad spelled out.

export const keptLoadRule = {
  meta: { type: 'suggestion', messages: { spelled: 'This is keptLoad spelled out: nothing else reads `{{name}}`, so keep the load with `const load = keptLoad(() => …)` (src/runtime/kept-load.ts).' } },
  create(context) {
    return {
      "AssignmentExpression[operator='??='][left.type='Identifier'][right.callee.name='unlessFailed']"(node) {
        let variable;
        for (let scope = context.sourceCode.getScope(node); scope && !variable; scope = scope.upper) variable = scope.set.get(node.left.name);
        const outside = variable?.references.filter(({ identifier }) => identifier.range[0] < node.range[0] || identifier.range[1] > node.range[1]);
        if (outside && outside.length === 0) context.report({ node, messageId: 'spelled', data: { name: node.left.name } });
      },
    };
  },
};
