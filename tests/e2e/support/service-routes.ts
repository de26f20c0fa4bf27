// Service answers for browser tests of the home screens: keeps the update prompt and the
// start-up popups off the content, fails the commands named, counts every command sent and
// may rewrite a fresh answer before the screen gets it.
import type { BrowserContext, Page } from '@playwright/test';

export const bodyOf = (postData: string | null): string => decodeURIComponent((postData ?? '').replace(/\+/g, ' '));

export type AnswerRewrite = (answer: { payload: Record<string, unknown> }) => void;

export interface ServiceRoutes {
  sent: string[];
  fail(cmd: string): void;
  /** Rewrites by command name. */
  rewrites: Map<string, AnswerRewrite>;
}

/** Routes the emulator page's requests, or with a context also those of the pages opened "In a browser". */
export async function serviceRoutes(page: Page | BrowserContext, failing: string[] = []): Promise<ServiceRoutes> {
  const blocked = new Set(['GetAppSoftSetting', 'ListPopupSetting', ...failing]);
  const sent: string[] = [];
  const rewrites = new Map<string, AnswerRewrite>();
  await page.route(
    (url) => !url.pathname.startsWith('/tolvina/') && !url.pathname.startsWith('/dev/') && !url.pathname.startsWith('/@'),
    async (route) => {
      if (route.request().method() !== 'POST') return route.continue();
      const body = bodyOf(route.request().postData());
      const cmd = /"cmd":"([A-Za-z]+)"/.exec(body)?.[1] ?? '';
      sent.push(body);
      if (blocked.has(cmd)) return route.abort();
      const rewrite = rewrites.get(cmd);
      if (!rewrite) return route.continue();
      // Node resolves no *.localhost name: ask the dev server on the loopback under its own host name.
      const url = new URL(route.request().url());
      const host = url.host;
      url.hostname = '127.0.0.1';
      const response = await route.fetch({ url: url.toString(), headers: { ...route.request().headers(), host } });
      const answer = await response.json();
      rewrite(answer);
      await route.fulfill({ response, body: JSON.stringify(answer) });
    },
  );
  return { sent, fail: (cmd) => void blocked.add(cmd), rewrites };
}

export const count = (sent: string[], text: string): number => sent.filter((body) => body.includes(text)).length;

/**
 * The phone of an account frozen after it signed in: the demo server's samples are frozen from
 * the start and sign in to nothing, so a valid account signs in and its own record reads "Lock".
 */
export async function frozenAfterSignIn(page: Page): Promise<void> {
  const routes = await serviceRoutes(page);
  routes.rewrites.set('GetAccount', (answer) => {
    const record = answer.payload?.account as Record<string, unknown> | undefined;
    if (record) record.status = 'Lock';
  });
}
