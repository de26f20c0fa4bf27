/*
 * Drives the capture through real frames in the test document and collects what reaches the sink.
 * Installing it patches prototypes shared by the whole window, so each case must run the undo
 * before the next one starts. Delivery may come later than the call that caused it, so cases flush
 * before they look at the collected commands.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installCapture, type CapturedCommand } from './capture';

const ADDRESS = 'nestrun://showToast?para=%7B%22message%22%3A%22%E5%A5%BD%22%7D&callback=ResultForCallback(3,#result#)&sn=1';
/**
 * Mutation observer callbacks and queueMicrotask both run before a timer fires, so one zero
 * timeout is enough to see each pending delivery.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('command frames', () => {
  let uninstall = () => {};
  afterEach(() => uninstall());

  function capture(): CapturedCommand[] {
    const seen: CapturedCommand[] = [];
    uninstall = installCapture(window, (c) => seen.push(c), { ios: false });
    return seen;
  }

  it.each([
    ['setAttribute, then appended', (f: HTMLIFrameElement) => { f.setAttribute('src', ADDRESS); document.body.appendChild(f); }],
    ['src, then appended and removed at once', (f: HTMLIFrameElement) => { f.src = ADDRESS; document.body.appendChild(f); f.remove(); }],
    ['appended, then src', (f: HTMLIFrameElement) => { document.body.appendChild(f); f.src = ADDRESS; }],
  ])('%s: delivered once, and the frame never gets the address', async (_name, send) => {
    const seen = capture();
    const frame = document.createElement('iframe');
    send(frame);
    await flush();
    // A frame appended first is delivered inside the src setter. The observer still reports its
    // insertion afterwards, but finds neither a held address nor a src, so no second command
    // results.
    expect(seen.map((c) => [c.command, c.para, c.callbackId])).toEqual([['showToast', { message: '好' }, 3]]);
    expect(frame.getAttribute('src')).toBeNull();
    frame.remove();
  });

  it('a command frame appended is kept out of the document, and frames are delivered in the order sent', async () => {
    const seen = capture();
    const first = document.createElement('iframe');
    first.setAttribute('src', ADDRESS);
    const second = document.createElement('iframe');
    second.src = ADDRESS.replace('showToast', 'setTitle');
    expect(document.documentElement.appendChild(first)).toBe(first);
    document.body.appendChild(second);
    const plain = document.body.appendChild(document.createElement('iframe'));
    // Checked before the flush: the command frames are held out by appendChild itself, not removed
    // later.
    expect([first.isConnected, second.isConnected, plain.isConnected]).toEqual([false, false, true]);
    await flush();
    expect(seen.map((c) => c.command)).toEqual(['showToast', 'setTitle']);
    plain.remove();
  });

  it('other addresses and other elements keep their src; removing the capture restores the setters', async () => {
    const seen = capture();
    const frame = document.createElement('iframe');
    frame.src = 'http://uat.localhost/x.html';
    const img = document.createElement('img');
    img.setAttribute('src', ADDRESS);
    uninstall();
    // The undo has already run, so afterEach gets an empty function instead of a second call.
    uninstall = () => {};
    const later = document.createElement('iframe');
    later.setAttribute('src', ADDRESS);
    // The image keeps the command address because only frames are held; the later frame keeps it
    // because the setters are restored.
    expect([frame.getAttribute('src'), img.getAttribute('src'), later.getAttribute('src')]).toEqual(['http://uat.localhost/x.html', ADDRESS, ADDRESS]);
    await flush();
    expect(seen).toEqual([]);
  });
});
