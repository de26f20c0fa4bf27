// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ruleMessages } from './rule-messages';

/**
 * The whole messages are kept here because the last test reads their text; the table needs just
 * their lines.
 */
const guarding = (code: string) => ruleMessages('screens/start-once', 'start-once-case.ts', code);
const guardLines = async (code: string): Promise<number[]> => (await guarding(code)).map((m) => m.line);

/**
 * Four lines long, so line n of a case is reported as n + 4. A line added here moves each expected
 * number below.
 */
const head = "import { exposeGlobal, onFirstInitPage, onInitPage } from '@src/runtime/globals';\nconst state = { started: false, ready: false };\nlet started = false;\nconst params = location.search;\n";

// The first case starts the linter with the project's typed config: many seconds on a loaded machine.
describe('the start-once lint', { timeout: 120_000 }, () => {
  it.each([
    ['a guard written in the handler', 'onInitPage(() => {\n  if (state.started) return;\n  state.started = true;\n  draw();\n});', [6]],
    ['a guard in a named start handed to onInitPage', 'function start(): void {\n  if (started) return;\n  started = true;\n}\nonInitPage(start);\nstart();', [6]],
    ['a guard in a constant start put on window as initPage', "const begin = () => {\n  if (state.ready) return;\n  state.ready = true;\n};\nexposeGlobal('initPage', begin);", [6]],
    ['a guard with a further condition', 'onInitPage(() => {\n  if (started || !params) return;\n  started = true;\n});', [6]],
    ['a guard after the steps of every call', 'onInitPage(() => {\n  draw();\n  if (started) return;\n  started = true;\n});', [7]],
    ['an initPage method', 'export const home = {\n  initPage() {\n    if (started) return;\n    started = true;\n  },\n};', [7]],
    ['onFirstInitPage', 'const startOnce = onFirstInitPage(() => draw());\nstartOnce();', []],
    ['a condition that sets no flag', 'onInitPage(() => {\n  if (!params) return;\n  draw();\n});', []],
    ['a once-guard of something else than a start', 'export function onAnswer(): void {\n  if (started) return;\n  started = true;\n}', []],
  ])('%s', async (_case, body, lines) => {
    // `draw` is declared after the case, where it shifts no line.
    expect(await guardLines(`${head}${body}\nfunction draw(): void {}\n`)).toEqual(lines);
  });

  it('names the way in its message', async () => {
    // Without a report `message` is undefined and the expectation fails, so this also needs the
    // guard to be found.
    const [message] = await guarding(`${head}onInitPage(() => {\n  if (started) return;\n  started = true;\n});\n`);
    expect(message?.message).toContain('onFirstInitPage(start)');
  });
});
