// Development only: puts the emulator's capture hook first in every screen document the
// dev server serves, so the capture is in place before any screen script runs.
import type { Plugin } from 'vite';

export const HOOK_PATH = '/dev/shell/hook.ts';
/** The hook's entry in the development build, served as /tolvina/dev-assets/<entry>.js. */
export const HOOK_ENTRY = 'shell-hook';
export const BUILT_HOOK_PATH = `/tolvina/dev-assets/${HOOK_ENTRY}.js`;

/** Whether a document the server answers is a screen (the emulator page itself is not). */
export function takesHook(path: string): boolean {
  return path !== '/' && !path.startsWith('/dev/shell/');
}

/**
 * Settings the development server gives its screens in a meta element of their documents: the
 * demo sample whose number the membership page offers purchase only.
 */
export const DEV_SETTINGS: Readonly<Record<string, string>> = { 'tolvina-buy-only-cellphones': '13712700004' };

/** The development settings' meta elements, put first in a screen document's head. */
export function withDevSettings(html: string): string {
  const tags = Object.entries(DEV_SETTINGS).map(([name, content]) => `<meta name="${name}" content="${content}">`).join('');
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (!head) return html;
  return html.slice(0, head.index + head[0].length) + tags + html.slice(head.index + head[0].length);
}

export function shellHook(): Plugin {
  return {
    name: 'tolvina-shell-hook',
    apply: 'serve',
    transformIndexHtml: {
      order: 'pre',
      handler(_html, ctx) {
        if (!takesHook(ctx.path)) return [];
        return [
          { tag: 'script', attrs: { type: 'module', src: HOOK_PATH }, injectTo: 'head-prepend' },
          ...Object.entries(DEV_SETTINGS).map(([name, content]) => ({ tag: 'meta', attrs: { name, content }, injectTo: 'head-prepend' as const })),
        ];
      },
    },
  };
}

/** The built hook's script element, put first in a built screen document's head. */
export function withBuiltHook(html: string): string {
  const tag = `<script type="module" src="${BUILT_HOOK_PATH}"></script>`;
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (head) return html.slice(0, head.index + head[0].length) + tag + html.slice(head.index + head[0].length);
  return tag + html;
}
