// Browser mode: a page's attempt to open the app on its own scheme is stopped and shown in a
// bar on the page, with the record the address carries, as the installed app would read it.

const APP_SCHEMES = new Set(['velk:']);

/** Whether a navigation goes to the app's scheme. */
export function isAppAddress(url: URL): boolean {
  return APP_SCHEMES.has(url.protocol);
}

/** The record of an app address's `para`, pretty-printed, or the raw text when it is not JSON. */
export function appRecordText(address: string): string {
  const para = new URL(address).searchParams.get('para') ?? '';
  try {
    return JSON.stringify(JSON.parse(para), null, 2);
  } catch {
    return para;
  }
}

/** Shows (or replaces) the bar of the last attempt. */
export function showAppLaunch(doc: Document, address: string): void {
  doc.querySelector('#emu-app-launch')?.remove();
  const bar = doc.createElement('aside');
  bar.id = 'emu-app-launch';
  bar.setAttribute('role', 'status');
  bar.style.cssText = 'position:fixed;left:0;right:0;bottom:0;z-index:2147483647;margin:0;padding:8px;background:#222;color:#fff;font:12px/1.4 monospace;max-height:40vh;overflow:auto';
  const head = doc.createElement('div');
  head.className = 'emu-app-launch__address';
  head.textContent = `打开应用：${address}`;
  const record = doc.createElement('pre');
  record.className = 'emu-app-launch__record';
  record.style.margin = '4px 0 0';
  record.textContent = appRecordText(address);
  bar.append(head, record);
  doc.body.append(bar);
}
