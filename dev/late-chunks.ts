// How the build cuts what the clients load late.
//
// A client module a screen loads with import() is often also imported statically by screens that
// need it at first, and then cut into a shared chunk with others. Named by an import() there, it
// would be given the bundler's namespace object, and the object's runtime with it, in that shared
// chunk, which every screen loading the chunk pays for at first. Here each import() of a module
// under src/clients/ goes through a door of its own, made by the build (`export * from` the
// module): the door's chunk re-exports what the shared chunk holds, and the shared chunk stays as
// it is.
//
// A client folder's late table (`src/clients/<client>/late.ts`) holds each family's late call,
// `export const withCached = lateModule(() => import('./cached'), '…')`. As one module it would
// give every screen that imports one call all the calls the screens sharing its chunk import,
// each with its import and preload list. Here each export of a table is a module of its own, and
// an import from the table imports those modules instead, so a screen loads the calls it names.
//
// The source keeps `import('./cached')` and the tables as written, with their types; the
// development server and the unit tests load them so.
import { readFileSync } from 'node:fs';
import { dirname, relative, resolve, sep } from 'node:path';
import { parseAst, transformWithOxc, type Plugin } from 'vite';

const DOOR = '\0late-door:';
const PART = '\0late-part:';
const ROOT = resolve(import.meta.dirname, '..');
const CLIENTS = `src${sep}clients${sep}`;

/** A file's path from `root`, with forward slashes. */
const fromRoot = (file: string, root: string): string => relative(root, file).split(sep).join('/');

/** The door's id of a module (its file); undefined for a module that is not a client's. */
export function doorOf(file: string, root: string = ROOT): string | undefined {
  const path = relative(root, file);
  return path.startsWith(CLIENTS) && path.endsWith('.ts') ? DOOR + fromRoot(file, root) : undefined;
}

/** The door's module text; undefined for an id that is no door. */
export function doorText(id: string, root: string = ROOT): string | undefined {
  return id.startsWith(DOOR) ? `export * from ${JSON.stringify(resolve(root, id.slice(DOOR.length)))};\n` : undefined;
}

/** Whether a file is a client folder's late table. */
export function isLateTable(file: string, root: string = ROOT): boolean {
  return /^src\/clients\/[^/]+\/late\.ts$/.test(fromRoot(file, root));
}

type Node = { type: string; start: number; end: number; [key: string]: unknown };
type Specifier = { type: string; local: { name: string }; imported?: { name: string } };

/** `name`, or `imported as name`. */
const spelled = ({ local, imported }: Specifier): string => (imported && imported.name !== local.name ? `${imported.name} as ${local.name}` : local.name);

/** The one name an exported declaration declares. */
function exportedName(node: Node): string | undefined {
  const declaration = node.type === 'ExportNamedDeclaration' ? (node.declaration as Node | null) : null;
  if (declaration?.type === 'FunctionDeclaration') return (declaration.id as { name: string }).name;
  const declarators = declaration?.type === 'VariableDeclaration' ? (declaration.declarations as { id: { type: string; name?: string } }[]) : [];
  return declarators.length === 1 && declarators[0]!.id.type === 'Identifier' ? declarators[0]!.id.name : undefined;
}

/**
 * A table (as plain script: its imports and exported declarations) cut into a module for each
 * export, by its name: the export with what it names of the table's imports and of the other
 * exports (from `partId(name)`). Throws on anything else in the table.
 */
export function cutTable(code: string, partId: (name: string) => string): Map<string, string> {
  const imports = new Map<string, string>();
  const exported = new Map<string, string>();
  for (const node of parseAst(code).body as unknown as Node[]) {
    const text = code.slice(node.start, node.end);
    const specifiers = node.type === 'ImportDeclaration' ? (node.specifiers as Specifier[]) : [];
    const name = exportedName(node);
    if (specifiers.length > 0 && specifiers.every((spec) => spec.type === 'ImportSpecifier')) {
      const from = JSON.stringify((node.source as { value: string }).value);
      for (const spec of specifiers) imports.set(spec.local.name, `import { ${spelled(spec)} } from ${from};`);
    } else if (name !== undefined) exported.set(name, text);
    else throw new Error(`a late table holds named imports and exported declarations only, not: ${text}`);
  }
  const names = (text: string, name: string): boolean => new RegExp(`(?<![\\w$.])${name.replace(/\$/g, '\\$')}(?![\\w$])`).test(text);
  const parts = new Map<string, string>();
  for (const [name, text] of exported) {
    const needs = [
      ...[...imports].filter(([local]) => names(text, local)).map(([, line]) => line),
      ...[...exported.keys()].filter((other) => other !== name && names(text, other)).map((other) => `import { ${other} } from ${JSON.stringify(partId(other))};`),
    ];
    parts.set(name, [...needs, text, ''].join('\n'));
  }
  return parts;
}

/** A module's imports from late tables, each name imported from its part instead; undefined when it imports none. */
export function splitImports(code: string, partsOf: (source: string) => ((name: string) => string) | undefined): string | undefined {
  let out = code;
  for (const node of [...(parseAst(code).body as unknown as Node[])].reverse()) {
    const source = (node.source as { value?: string } | null | undefined)?.value;
    const partId = source === undefined ? undefined : partsOf(source);
    if (!partId) continue;
    const specifiers = node.type === 'ImportDeclaration' ? (node.specifiers as Specifier[]) : [];
    if (specifiers.length === 0 || specifiers.some((spec) => spec.type !== 'ImportSpecifier')) {
      throw new Error(`a late table is imported by name only, not: ${code.slice(node.start, node.end)}`);
    }
    const lines = specifiers.map((spec) => `import { ${spelled(spec)} } from ${JSON.stringify(partId((spec.imported ?? spec.local).name))};`);
    out = out.slice(0, node.start) + lines.join('\n') + out.slice(node.end);
  }
  return out === code ? undefined : out;
}

/** The build's doors for the import() of client modules, and the late tables cut into a module for each export. */
export function lateChunks(root: string = ROOT): Plugin[] {
  /** Each table's parts, by the table's file. */
  const tables = new Map<string, Promise<Map<string, string>>>();
  /** The parts, by id: their table's file and their name. */
  const parts = new Map<string, { table: string; name: string }>();
  const partId = (table: string) => (name: string) => `${PART}${fromRoot(dirname(table), root)}/${name}.js`;
  const partsOf = (table: string): Promise<Map<string, string>> => {
    let made = tables.get(table);
    if (!made) {
      made = transformWithOxc(readFileSync(table, 'utf8'), table).then(({ code }) => {
        const cut = cutTable(code, partId(table));
        for (const name of cut.keys()) parts.set(partId(table)(name), { table, name });
        return cut;
      });
      tables.set(table, made);
    }
    return made;
  };
  const resolving: Plugin = {
    name: 'late-chunks',
    apply: 'build',
    // Before the bundler's resolver, which would answer the import() first.
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (parts.has(source)) return source;
      // What a part imports is found from its table.
      const from = (importer !== undefined && parts.get(importer)?.table) || importer;
      if (options.kind !== 'dynamic-import') return from === importer ? null : this.resolve(source, from, { kind: options.kind, skipSelf: true });
      const target = await this.resolve(source, from, { kind: options.kind, skipSelf: true });
      return !target || target.external ? target : (doorOf(target.id, root) ?? target);
    },
    async load(id) {
      const part = parts.get(id);
      // A declaration only: a part that nothing uses is left out.
      if (part) return { code: (await partsOf(part.table)).get(part.name)!, moduleSideEffects: false };
      return doorText(id, root);
    },
  };
  const importing: Plugin = {
    name: 'late-tables',
    apply: 'build',
    // After the source is plain script.
    async transform(code, id) {
      if (id.startsWith('\0') || !/\/late['"]/.test(code)) return null;
      // The tables this module imports, by the import's source.
      const found = new Map<string, string>();
      for (const [, source] of code.matchAll(/from ?['"]([^'"]*\/late)['"]/g)) {
        const resolved = await this.resolve(source!, id, { skipSelf: true });
        if (resolved && isLateTable(resolved.id, root)) found.set(source!, resolved.id);
      }
      if (found.size === 0) return null;
      const cuts = new Map<string, Map<string, string>>();
      for (const table of found.values()) cuts.set(table, await partsOf(table));
      const split = splitImports(code, (source) => {
        const table = found.get(source);
        return table === undefined
          ? undefined
          : (name) => {
              if (!cuts.get(table)!.has(name)) this.error(`${fromRoot(table, root)} exports no ${name}`);
              return partId(table)(name);
            };
      });
      return split === undefined ? null : { code: split, map: null };
    },
  };
  return [resolving, importing];
}
