// What the project's lint says of a piece of code, linted as a file of a screen folder: for the
// tests of the project's own rules.
import { ESLint, type Linter } from 'eslint';

const eslint = new ESLint({ cwd: new URL('../..', import.meta.url).pathname });

/** The messages of `rule` for `code`, linted as the file `name` of a screen folder. */
export async function ruleMessages(rule: string, name: string, code: string): Promise<Linter.LintMessage[]> {
  const [result] = await eslint.lintText(code, { filePath: `mobile/module/account/about/${name}` });
  return (result?.messages ?? []).filter((m) => m.ruleId === rule);
}
