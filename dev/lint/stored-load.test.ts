// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ruleMessages } from './rule-messages';

/**
 * The file name is placed in a screen folder four levels below the project's root, which is why
 * the cases importing the fixture begin with `../../../../`. The rule resolves that path from the
 * linted file and reads the fixture from disk, so moving or renaming it breaks those cases.
 */
const lint = (code: string) => ruleMessages('tolvina/stored-load', 'stored-load-case.ts', code);

/**
 * Three lines long, so line n of a case is reported as n + 3. The names declared here are shared
 * by the cases, and `unlessFailed` must keep its name, since the rule recognises the call by it.
 */
const head = "import { keptLoad, keptLoadNow, unlessFailed } from '@src/runtime/kept-load';\ndeclare const button: HTMLElement;\nconst run = (_kit: unknown): void => undefined;\n";

// The first case starts the linter with the project's typed config: many seconds on a loaded machine.
describe('the stored-load lint', { timeout: 120_000 }, () => {
  it.each([
    // refused: the promise of one import() kept
    ['a constant of the import', "export const kit = import('./kit');", [4]],
    ['a chain of it', "export const ready = import('./kit').then((m) => m);", [4]],
    ['a chain ending in a catch', "export const ready = import('./kit').then(run).catch(() => null);", [4]],
    ['Promise.all of several, told once', "export const parts = Promise.all([\n  import('./a'),\n  import('./b'),\n]);", [4]],
    ['the load handed to a helper that gives a promise of it', "const withMore = <T>(kit: Promise<T>): Promise<T> => kit;\nexport const parts = withMore(import('./a'));", [5]],
    ['a chain whose step gives the import', "export const later = Promise.resolve().then(() => import('./kit'));", [4]],
    ['the same from a block', "export const later = Promise.resolve().then(() => {\n  return import('./kit');\n});", [4]],
    ['a local of a function', "export function start(): void {\n  const kit = import('./kit');\n  button.addEventListener('click', () => void kit.then(run));\n}", [5]],
    ['a variable assigned later', "let kit: Promise<unknown> | undefined;\nexport function start(): void {\n  kit = import('./kit');\n}\nexport const use = () => kit;", [6]],
    ['a ??= without unlessFailed', "let kit: Promise<unknown> | undefined;\nexport const load = () => (kit ??= import('./kit'));", [5]],
    ['a ??= whose catch lets it go', "let kit: Promise<unknown> | undefined;\nexport const load = () => (kit ??= import('./kit').catch(() => (kit = undefined)));", [5]],
    ['a property of a state', "const state: { kit?: Promise<unknown> } = {};\nstate.kit = import('./kit');\nexport { state };", [5]],
    ['a member of an object kept', "export const kits = { a: import('./a') };", [4]],
    ['a property of a class', "export class Screen {\n  kit = import('./kit');\n}", [5]],
    ['one side of a choice', "declare const wide: boolean;\nexport const kit = wide ? import('./a') : import('./b');", [5]],
    ['the promise a loader of the file gives', "const loadKits = () => Promise.all([import('./a'), import('./b')]);\nexport const kits = loadKits();", [5]],
    ['the same of a declared loader, in a function', "function loadKit() {\n  return import('./kit').then((m) => m);\n}\nexport function start(): void {\n  const kit = loadKit();\n  button.addEventListener('click', () => void kit.then(run));\n}", [8]],
    ['the promise of a loader imported from the site', "import { loadFixtureKits } from '../../../../dev/lint/stored-load-fixture';\nexport const kits = loadFixtureKits();", [5]],
    // allowed: made at each call, used at once, or let go when it fails
    ['keptLoad', "export const kit = keptLoad(() => import('./kit'));\nkit().catch(() => undefined);", []],
    ['keptLoadNow', "export const kit = keptLoadNow(() => import('./kit'));", []],
    ['keptLoad of a chain of several', "export const parts = keptLoad(() => Promise.all([import('./a'), import('./b')]).then(([a]) => a));", []],
    ['unlessFailed in a ??=', "let kit: Promise<unknown> | undefined;\nexport const load = () => (kit ??= unlessFailed(import('./kit'), () => (kit = undefined)));\nexport const loaded = () => kit !== undefined;", []],
    ['a load used at a tap', "button.addEventListener('click', () => void import('./kit').then(run));", []],
    ['a load started and not kept', "void import('./kit');\nimport('./kit').then(run).catch(() => undefined);", []],
    ['an awaited load', "export async function start(): Promise<void> {\n  const kit = await import('./kit');\n  run(kit);\n}", []],
    ['a function that loads at each call', "export const dialogs = () => import('./kit');\nexport function open() {\n  return import('./kit').then(run);\n}", []],
    ['a chain kept with keptLoad inside', "const kit = keptLoad(() => import('./kit'));\nexport const ready = kit().then(run);", []],
    ['a loader kept with keptLoadNow, or called at each use', "const loadKits = () => Promise.all([import('./a')]);\nexport const kits = keptLoadNow(loadKits);\nexport const later = keptLoad(() => loadKits());\nbutton.addEventListener('click', () => void loadKits().then(run));", []],
    ['a function of the file that loads nothing', "const made = () => Promise.resolve(1);\nexport const one = made();", []],
    ['the promise of an imported function that loads nothing', "import { madeFixture } from '../../../../dev/lint/stored-load-fixture';\nexport const one = madeFixture();", []],
  ])('%s', async (_case, body, lines) => {
    // The lists are compared whole and in order, so a load told twice fails a case just as an
    // unreported one does, and an empty list demands silence from this rule.
    expect((await lint(`${head}${body}\n`)).map((m) => m.line)).toEqual(lines);
  });

  it('names the stored load and the way in its message', async () => {
    // The name comes from the source text of what is assigned to, here the declarator's
    // `paymentKit`; for a property of a state it would be the whole `state.kit`.
    const [message] = await lint(`${head}export const paymentKit = import('./kit');\n`);
    expect(message?.message).toContain('`paymentKit`');
    // The ellipsis is the single character `…`, as in the rule's message; three dots would not
    // match.
    expect(message?.message).toContain('keptLoad(() => import(…))');
  });
});
