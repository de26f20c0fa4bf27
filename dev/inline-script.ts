// A runtime module's start, bundled by the bundler as one minified classic script for a
// document's head, where it runs while the head is parsed (a module script runs after it).
import { resolve } from 'node:path';
import { build, type Rolldown } from 'vite';

/** The inline script of `entry` (a file that starts what it imports), as the bundler wrote it. */
export async function inlineScript(entry: string, name: string): Promise<string> {
  const built = await build({
    configFile: false,
    logLevel: 'silent',
    root: resolve(import.meta.dirname, '..'),
    build: { write: false, minify: true, target: 'es2019', lib: { entry, formats: ['iife'], name }, rolldownOptions: { output: { comments: false } } },
  });
  const outputs = (Array.isArray(built) ? built : [built]) as Rolldown.RolldownOutput[];
  const chunk = outputs.flatMap(({ output }) => output).find((file): file is Rolldown.OutputChunk => file.type === 'chunk');
  if (!chunk) throw new Error(`${name}: the bundler wrote no script`);
  return chunk.code.trim();
}
