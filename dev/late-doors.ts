// A client module a screen loads with import() is often also imported statically by screens that
// need it at first, and then cut into a shared chunk with others. Named by an import() there, it
// would be given the bundler's namespace object, and the object's runtime with it, in that shared
// chunk, which every screen loading the chunk pays for at first. Here each import() of a module
// under src/clients/ goes through a door of its own, made by the build (`export * from` the
// module): the door's chunk re-exports what the shared chunk holds, and the shared chunk stays as
// it is. The source keeps `import('./cached')` with its types; the development server and the
// unit tests import the module itself.
import { relative, resolve, sep } from 'node:path';
import type { Plugin } from 'vite';

const DOOR = '\0late-door:';
const ROOT = resolve(import.meta.dirname, '..');
const CLIENTS = `src${sep}clients${sep}`;

/** The door's id of a module (its file), by its path from `root`; undefined for a module that is not a client's. */
export function doorOf(file: string, root: string = ROOT): string | undefined {
  const path = relative(root, file);
  return path.startsWith(CLIENTS) && path.endsWith('.ts') ? DOOR + path.split(sep).join('/') : undefined;
}

/** The door's module text; undefined for an id that is no door. */
export function doorText(id: string, root: string = ROOT): string | undefined {
  return id.startsWith(DOOR) ? `export * from ${JSON.stringify(resolve(root, id.slice(DOOR.length)))};\n` : undefined;
}

/** The build's doors for the import() of client modules. */
export function lateDoors(root: string = ROOT): Plugin {
  return {
    name: 'late-doors',
    apply: 'build',
    // Before the bundler's resolver, which would answer the import() first.
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (options.kind !== 'dynamic-import') return null;
      const target = await this.resolve(source, importer, { kind: options.kind, skipSelf: true });
      return target && !target.external ? doorOf(target.id, root) : null;
    },
    load: (id) => doorText(id, root),
  };
}
