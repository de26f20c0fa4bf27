/*
 * Covers the choice between the two WeChat interfaces, then each of them alone. The choice is
 * tested by user agent and host on a fresh window per case. The real interface is driven by hand:
 * calls are made first, then the script's load or error event is dispatched to see whether they
 * are passed on or dropped. The fake is checked through its record of calls.
 */
import { JSDOM } from 'jsdom';
import { describe, expect, it, vi } from 'vitest';
import { wechatApi } from './client';
import { FakeWeChat } from './fake';
import { realWeChat } from './real';

const WECHAT = 'Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X) MicroMessenger/8.0.40';

/**
 * `wechatApi` remembers its choice per window, so each case needs a new one. The user agent is
 * defined on the navigator object itself, where it hides the value jsdom supplies.
 */
function windowWith(agent: string, url = 'https://h/p.html'): Window {
  const win = new JSDOM('<!doctype html><head></head><body></body>', { url }).window as unknown as Window;
  Object.defineProperty(win.navigator, 'userAgent', { value: agent });
  return win;
}

describe('wechatApi', () => {
  // Both conditions must hold for the real interface: a WeChat user agent and a host outside
  // development. The second and third rows have the agent but fail on the host.
  it.each([
    ['a service page in WeChat: the real interface', 'https://www.tolvina.com.cn/tolvina/p.html', WECHAT, false],
    ['a dev server page in WeChat: the fake', 'http://localhost:5173/tolvina/p.html', WECHAT, true],
    ['a dev server page on a *.localhost name in WeChat: the fake', 'http://uat.localhost:5173/tolvina/p.html', WECHAT, true],
    ['a service page in a plain browser: the fake', 'https://www.tolvina.com.cn/tolvina/p.html', 'Mozilla/5.0 Chrome/120', true],
  ])('%s', (_name, url, agent, fake) => {
    const win = windowWith(agent, url);
    const api = wechatApi(win);
    expect(api instanceof FakeWeChat).toBe(fake);
    expect((win as unknown as { wxFake?: unknown }).wxFake === api).toBe(fake);
    // The script element is the visible mark of the real interface; the fake adds none to the
    // page.
    expect(win.document.querySelector('script') !== null).toBe(!fake);
    // A second call must return the same object, otherwise handlers and recorded calls would be
    // split between two.
    expect(wechatApi(win)).toBe(api);
  });
});

describe('realWeChat', () => {
  it('loads the script from the setting and makes the calls, in order, once it has loaded', async () => {
    const win = windowWith(WECHAT);
    const order: string[] = [];
    const wx = {
      config: vi.fn(() => order.push('config')),
      ready: vi.fn(() => order.push('ready')),
      error: vi.fn(() => order.push('error')),
      onMenuShareTimeline: vi.fn(),
      onMenuShareAppMessage: vi.fn(),
      previewImage: vi.fn(),
    };
    const api = realWeChat(win, 'https://script.example/wx.js', 'wxapp');
    api.error(() => {});
    api.ready(() => {});
    api.config({ debug: false, appId: 'a', timestamp: 1, nonceStr: 'n', signature: 's', jsApiList: [] });
    api.previewImage(['https://i/1.jpg', 'https://i/2.jpg'], 'https://i/2.jpg');
    const script = win.document.querySelector('script')!;
    expect(script.getAttribute('src')).toBe('https://script.example/wx.js');
    expect(order).toEqual([]);
    // The global is put in place before the load event, as a real script would have defined it by
    // the time it fires.
    (win as unknown as { wx: typeof wx }).wx = wx;
    script.dispatchEvent(new Event('load'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The calls come out in the order they were made, so both handlers are registered before
    // `config` runs.
    expect(order).toEqual(['error', 'ready', 'config']);
    // The two separate arguments reach WeChat as one object with `current` and `urls`.
    expect(wx.previewImage).toHaveBeenCalledWith({ current: 'https://i/2.jpg', urls: ['https://i/1.jpg', 'https://i/2.jpg'] });
    const tag = api.openAppTag('{"type":"jpushExtras"}');
    expect([tag.tagName.toLowerCase(), tag.getAttribute('appid'), tag.getAttribute('extinfo')]).toEqual(['wx-open-launch-app', 'wxapp', '{"type":"jpushExtras"}']);
  });

  it('a script that cannot load drops the calls with one log line', async () => {
    const win = windowWith(WECHAT);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const api = realWeChat(win, 'https://script.example/wx.js');
    api.config({ debug: false, appId: 'a', timestamp: 1, nonceStr: 'n', signature: 's', jsApiList: [] });
    win.document.querySelector('script')!.dispatchEvent(new Event('error'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe('FakeWeChat', () => {
  it('records previewImage and the open-app tag', () => {
    const fake = new FakeWeChat();
    fake.previewImage(['a.jpg'], 'a.jpg');
    fake.openAppTag('{"x":1}');
    // Only name and arguments are compared, so other fields of a record do not affect the result.
    expect(fake.calls.map((call) => [call.name, call.args])).toEqual([
      ['previewImage', [['a.jpg'], 'a.jpg']],
      ['wx-open-launch-app', ['{"x":1}']],
    ]);
  });
});
