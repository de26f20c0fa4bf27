// Build only: the console's files that its pages fetch or load by address (the menu files, the
// tab fragments and the tab scripts) go to the built site unchanged, at their own paths.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';
import { isConsoleFragment } from './shell/site.ts';
import { filesOf } from './site-pictures.ts';

export const CONSOLE_FOLDER = 'mobile/mgr';

/** Whether a file of the console folder (a path relative to it) is copied as it stands. */
export function copiedAsIs(file: string): boolean {
  return file.endsWith('.json') || (file.endsWith('.js') && /(^|\/)js\//.test(file)) || isConsoleFragment(`mgr/${file}`);
}

export function consoleFiles(root: string): Plugin {
  return {
    name: 'tolvina-console-files',
    apply: 'build',
    generateBundle() {
      const folder = join(root, CONSOLE_FOLDER);
      let files: string[];
      try {
        files = filesOf(folder);
      } catch {
        return;
      }
      for (const file of files.filter(copiedAsIs)) {
        this.emitFile({ type: 'asset', fileName: `${CONSOLE_FOLDER}/${file}`, source: readFileSync(join(folder, file)) });
      }
    },
  };
}
