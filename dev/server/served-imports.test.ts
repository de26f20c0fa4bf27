// @vitest-environment node
// The dev server's served-files rule and what its pages load hold together: every module a
// served document reaches, by a static or dynamic import or an import.meta.glob, is a file the
// rule serves; a refused one answers 404 and the page's script never runs.
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';
import { afterAll, describe, expect, it } from 'vitest';
import { htmlFiles } from '../shell/site';
import { isServedFile } from './served-files';

const ROOT = resolve(__dirname, '../..');

/** The folders whose documents the dev server opens. */
const DOCUMENT_FOLDERS = ['mobile', 'html', 'dev', 'tests/e2e/fixtures'];
const MODULE = /\.[cm]?[jt]s$/;

/** A file the bundler reads for a specifier: as written, else with a module ending or as a folder's index. */
function resolveFile(base: string): string | undefined {
  const tries = [base, `${base}.ts`, `${base}.js`, join(base, 'index.ts'), join(base, 'index.js')];
  return tries.find((path) => existsSync(path) && statSync(path).isFile());
}

/** The files an import.meta.glob pattern of one folder level (`./sections/*.ts`) names. */
function globFiles(from: string, pattern: string): string[] {
  const folder = resolve(from, dirname(pattern));
  const name = new RegExp(`^${pattern.slice(pattern.lastIndexOf('/') + 1).replace(/[.+^${}()|[\]\\]/g, '\\$&').replace(/\*/g, '[^/]*')}$`);
  return existsSync(folder) ? readdirSync(folder).filter((file) => name.test(file)).map((file) => join(folder, file)) : [];
}

/** The specifiers a module loads at run time: type-only imports and exports are left out, as the bundler drops them. */
function loadedSpecifiers(file: string): { specifiers: string[]; globs: string[] } {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, false);
  const specifiers: string[] = [];
  const globs: string[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node) && !node.importClause?.isTypeOnly && ts.isStringLiteral(node.moduleSpecifier)) specifiers.push(node.moduleSpecifier.text);
    else if (ts.isExportDeclaration(node) && !node.isTypeOnly && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) specifiers.push(node.moduleSpecifier.text);
    else if (ts.isCallExpression(node)) {
      const [first] = node.arguments;
      const literal = first && ts.isStringLiteralLike(first) ? first.text : undefined;
      if (node.expression.kind === ts.SyntaxKind.ImportKeyword && literal !== undefined) specifiers.push(literal);
      else if (literal !== undefined && node.expression.getText(source) === 'import.meta.glob') globs.push(literal);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return { specifiers, globs };
}

/** Each import of a module that a served document reaches and the rule refuses: `importer → imported`, relative to `root`. */
function refusedImports(root: string): string[] {
  const documents = DOCUMENT_FOLDERS.flatMap((folder) => htmlFiles(join(root, folder), true)).filter((path) => isServedFile(relative(root, path)));
  const pending: string[] = [];
  for (const document of documents) {
    for (const [, src = ''] of readFileSync(document, 'utf8').matchAll(/<script\b[^>]*\ssrc=["']([^"']+)["']/g)) {
      if (/^[a-z]+:|^\/\//i.test(src)) continue;
      const file = resolveFile(src.startsWith('/') ? join(root, src.replace(/^\/tolvina\//, '/')) : resolve(dirname(document), src));
      if (file) pending.push(file);
    }
  }
  const seen = new Set<string>();
  const refused = new Set<string>();
  while (pending.length > 0) {
    const file = pending.pop()!;
    if (seen.has(file)) continue;
    seen.add(file);
    const { specifiers, globs } = loadedSpecifiers(file);
    const targets = globs.flatMap((pattern) => globFiles(dirname(file), pattern));
    for (const specifier of specifiers) {
      const path = specifier.split('?')[0]!;
      // bare names are packages (node_modules/ is served) or the bundler's own modules
      const base = path.startsWith('@src/') ? join(root, 'src', path.slice('@src/'.length)) : path.startsWith('.') ? resolve(dirname(file), path) : path.startsWith('/') ? join(root, path) : undefined;
      const target = base === undefined ? undefined : resolveFile(base);
      if (target) targets.push(target);
    }
    for (const target of targets) {
      const name = relative(root, target).split('\\').join('/');
      if (!isServedFile(name)) refused.add(`${relative(root, file)} → ${name}`);
      else if (MODULE.test(target) && !target.endsWith('.d.ts') && !name.startsWith('node_modules/')) pending.push(target);
    }
  }
  return [...refused].sort();
}

describe('the modules the served documents reach', () => {
  const fixture = mkdtempSync(join(tmpdir(), 'served-imports-'));
  afterAll(() => rmSync(fixture, { recursive: true, force: true }));

  it('names each import of a refused file, through static, dynamic and glob imports, and passes type-only ones', () => {
    const files: Record<string, string> = {
      'dev/shell/index.html': '<script type="module" src="/dev/shell/main.ts"></script>',
      'dev/shell/main.ts': "import { a } from '../shared/key';\nimport type { T } from '../server/types';\nimport './sheets';\nexport type { U } from '../server/types';\n",
      'dev/shell/sheets.ts': "export { k } from '../server/key.ts';\nvoid import('../server/late');\n",
      'dev/shared/key.ts': "import { html } from 'lit-html';\nexport const a = 1;\n",
      'dev/server/key.ts': 'export const k = 1;',
      'dev/server/late.ts': 'export {};',
      'dev/server/types.ts': 'export type T = 1;',
      'dev/server/data/report.json': '{}',
      'dev/gallery/index.html': '<script type="module" src="./main.ts"></script>',
      'dev/gallery/main.ts': "import.meta.glob('./sections/*.ts', { eager: true });",
      'dev/gallery/sections/chart.ts': "import sample from '../../server/data/report.json';\nimport '@src/runtime/json';\n",
      'src/runtime/json.ts': 'export {};',
      'mobile/module/a.html': '<script type="module" src="./a/index.ts"></script>',
      'mobile/module/a/index.ts': "import '../../../tests/e2e/support/accounts';",
      'tests/e2e/support/accounts.ts': 'export {};',
    };
    for (const [name, text] of Object.entries(files)) {
      mkdirSync(dirname(join(fixture, name)), { recursive: true });
      writeFileSync(join(fixture, name), text);
    }
    expect(refusedImports(fixture)).toEqual([
      'dev/gallery/sections/chart.ts → dev/server/data/report.json',
      'dev/shell/sheets.ts → dev/server/key.ts',
      'dev/shell/sheets.ts → dev/server/late.ts',
      'mobile/module/a/index.ts → tests/e2e/support/accounts.ts',
    ]);
  });

  // The whole tree's parse: about 2 s alone, many times that beside the browser tests.
  it('are all served: the emulator, the gallery, the screens and the fixture screens', () => {
    expect(refusedImports(ROOT)).toEqual([]);
  }, 240_000);
});
