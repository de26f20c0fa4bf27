// @vitest-environment node
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const eslint = new ESLint({ cwd: new URL('../..', import.meta.url).pathname });
const spelledLines = async (code: string): Promise<number[]> => {
  const [result] = await eslint.lintText(code, { filePath: 'mobile/module/account/about/kept-load-case.ts' });
  return (result?.messages ?? []).filter((m) => m.ruleId === 'tolvina/kept-load').map((m) => m.line);
};

const head = "import { unlessFailed } from '@src/runtime/kept-load';\n";

describe('the kept-load lint', () => {
  it.each([
    ['a kept load whose variable nothing else reads', "let kit: Promise<unknown> | undefined;\nexport const load = () => (kit ??= unlessFailed(import('./kit'), () => (kit = undefined)));", [3]],
    ['the same inside a function', "export function loader() {\n  let kit: Promise<unknown> | undefined;\n  return () => (kit ??= unlessFailed(import('./kit'), () => (kit = undefined)));\n}", [4]],
    ['a variable other code reads too', "let kit: Promise<unknown> | undefined;\nexport const load = () => (kit ??= unlessFailed(import('./kit'), () => (kit = undefined)));\nexport const loaded = () => kit !== undefined;", []],
    ['a member of a state other code reads', "const state: { kit?: Promise<unknown> } = {};\nexport const load = () => (state.kit ??= unlessFailed(import('./kit'), () => (state.kit = undefined)));", []],
  ])('%s', async (_case, body, lines) => {
    expect(await spelledLines(`${head}${body}\n`)).toEqual(lines);
  });
});
