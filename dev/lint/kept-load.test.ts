// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ruleMessages } from './rule-messages';

/**
 * `ruleMessages` drops what other rules say of the code, so an unused variable in a case does not
 * disturb the expected lines.
 */
const spelledLines = async (code: string): Promise<number[]> => (await ruleMessages('tolvina/kept-load', 'kept-load-case.ts', code)).map((m) => m.line);

const head = "import { unlessFailed } from '@src/runtime/kept-load';\n";

// The first case starts the linter with the project's typed config: many seconds on a loaded machine.
describe('the kept-load lint', { timeout: 120_000 }, () => {
  // The rule looks at the references outside the `??=` expression, so the `kit = undefined` within
  // it does not count. With none left, the load is reported. `return kit.then(…)` comes after the
  // assignment in the same function and is reported too, while a read in a callback or in `loaded`
  // belongs to another function and silences the rule. `state.kit` is a member, which the rule's
  // selector does not match.
  it.each([
    ['a kept load whose variable nothing else reads', "let kit: Promise<unknown> | undefined;\nexport const load = () => (kit ??= unlessFailed(import('./kit'), () => (kit = undefined)));", [3]],
    ['the same inside a function', "export function loader() {\n  let kit: Promise<unknown> | undefined;\n  return () => (kit ??= unlessFailed(import('./kit'), () => (kit = undefined)));\n}", [4]],
    ['a kept load the assigning function reads right after', "let kit: Promise<{ run(): void }> | undefined;\nexport function use(): Promise<void> {\n  kit ??= unlessFailed(import('./kit'), () => (kit = undefined));\n  return kit.then((m) => m.run());\n}", [4]],
    ['a variable a callback of the function reads later', "let kit: Promise<unknown> | undefined;\ndeclare const button: HTMLElement;\nexport function use(): void {\n  kit ??= unlessFailed(import('./kit'), () => (kit = undefined));\n  button.onclick = () => void kit?.then(() => undefined);\n}", []],
    ['a variable other code reads too', "let kit: Promise<unknown> | undefined;\nexport const load = () => (kit ??= unlessFailed(import('./kit'), () => (kit = undefined)));\nexport const loaded = () => kit !== undefined;", []],
    ['a member of a state other code reads', "const state: { kit?: Promise<unknown> } = {};\nexport const load = () => (state.kit ??= unlessFailed(import('./kit'), () => (state.kit = undefined)));", []],
  ])('%s', async (_case, body, lines) => {
    expect(await spelledLines(`${head}${body}\n`)).toEqual(lines);
  });
});
