/*
 * Checks which typed addresses turn into a localhost address, which window names yield a user
 * agent, and how that agent is laid over navigator. The first two run from tables without side
 * effects. The last changes the test's own window, so cleanup has to undo it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { applyBrowserAgent, BROWSER_AGENTS, chosenAgent, windowName } from './browser-agent';
import { browserAddress } from './browser-open';

const loc = { port: '5208' };

describe('open in a browser', () => {
  it.each([
    ['a site address', 'mobile/module/sharePage/scanQrCodeDescription.html?card=1', 'http://localhost:5208/tolvina/mobile/module/sharePage/scanQrCodeDescription.html?card=1'],
    ['a site address written with /tolvina/', '/tolvina/mobile/module/account/provision0.html', 'http://localhost:5208/tolvina/mobile/module/account/provision0.html'],
    ['an in-app address of the emulator', 'http://uat.localhost:5208/tolvina/html/error.html#top', 'http://localhost:5208/tolvina/html/error.html#top'],
    ['another port', 'http://uat.localhost:5173/tolvina/html/error.html', null],
    ['a foreign page', 'https://example.com/tolvina/x.html', null],
    ['a protocol-relative foreign page', '//example.com/x', null],
    ['javascript:', 'javascript:alert(1)', null],
  ])('%s', (_name, address, target) => {
    // Leading slashes and then one tolvina/ are stripped before the prefix is added, so both
    // spellings of a site address give a single /tolvina/.
    expect(browserAddress(address, loc)).toBe(target);
  });
});

describe('the chosen user agent', () => {
  afterEach(() => {
    // The override is an own, configurable property of navigator, so deleting it lets the
    // inherited getter show through again.
    Reflect.deleteProperty(navigator, 'userAgent');
    window.name = '';
  });

  it.each([
    ['WeChat on iPhone', windowName('wechat-ios'), BROWSER_AGENTS['wechat-ios'].userAgent],
    ['WeChat on Android', windowName('wechat-android'), BROWSER_AGENTS['wechat-android'].userAgent],
    ['the browser\'s own', windowName('plain'), undefined],
    ['a window of another name', 'payment', undefined],
    ['a name that is no agent', 'tolvina-browser:constructor', undefined],
  ])('%s', (_name, name, agent) => {
    // The agents table inherits constructor from Object.prototype, so a plain key lookup would
    // find it; the own-property check turns it away.
    expect(chosenAgent(name)).toBe(agent);
  });

  it('is in place on the page before its scripts read it; a frame keeps its own', () => {
    const own = navigator.userAgent;
    window.name = windowName('wechat-ios');
    applyBrowserAgent(window);
    expect(navigator.userAgent).toMatch(/iPhone.*MicroMessenger/);
    Reflect.deleteProperty(navigator, 'userAgent');
    const frame = document.createElement('iframe');
    document.body.append(frame);
    const inner = frame.contentWindow as Window;
    // The frame gets a valid name, so only the parent check in applyBrowserAgent keeps it from the
    // override.
    inner.name = windowName('wechat-ios');
    applyBrowserAgent(inner);
    expect(inner.navigator.userAgent).toBe(own);
    frame.remove();
  });
});
