// The command payloads the screens send to the demo server, read off the requests as they go.
import type { Page } from '@playwright/test';

export function sentCommands(page: Page, cmd: string): Array<Record<string, unknown>> {
  const sent: Array<Record<string, unknown>> = [];
  page.on('request', (request) => {
    const body = new URLSearchParams(request.postData() ?? '').get('req');
    if (!body) return;
    const payload = (JSON.parse(body) as { payload?: Record<string, unknown> }).payload;
    if (payload?.cmd === cmd) sent.push(payload);
  });
  return sent;
}

/** Every service command the page sends, as decoded request bodies. */
export function sentBodies(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST') sent.push(decodeURIComponent((request.postData() ?? '').replace(/\+/g, ' ')));
  });
  return sent;
}
