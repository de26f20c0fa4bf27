// Development only: puts the emulator's capture hook first in every screen document the
// dev server serves, so the capture is in place before any screen script runs.
import type { Plugin } from 'vite';

export const HOOK_PATH = '/dev/shell/hook.ts';

export function shellHook(): Plugin {
  return {
    name: 'tolvina-shell-hook',
    apply: 'serve',
    transformIndexHtml: {
      order: 'pre',
      handler(_html, ctx) {
        if (ctx.path === '/' || ctx.path.startsWith('/dev/shell/')) return [];
        return [{ tag: 'script', attrs: { type: 'module', src: HOOK_PATH }, injectTo: 'head-prepend' }];
      },
    },
  };
}
