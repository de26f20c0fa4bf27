// The service commands a page sends, read off the requests of the emulator's page.
import type { Page } from '@playwright/test';

/** The commands of one name the page sends from now on, decoded from their envelopes, in order. */
export function sentRecords(page: Page, cmd: string): Array<Record<string, unknown>> {
  const records: Array<Record<string, unknown>> = [];
  page.on('request', (request) => {
    const body = decodeURIComponent(request.postData() ?? '');
    if (!body.includes(`"cmd":"${cmd}"`)) return;
    const envelope = JSON.parse(body.slice(body.indexOf('{'))) as { payload: Record<string, unknown> };
    records.push(envelope.payload);
  });
  return records;
}
