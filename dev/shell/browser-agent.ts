// The user agent of a page opened by the emulator's "open in a browser": the window's name
// carries the choice, and the hook puts it in place before the page's own scripts run.

export const BROWSER_AGENTS = {
  plain: { label: 'plain browser', userAgent: '' },
  iphone: {
    label: 'Safari on iPhone',
    userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 16_6 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/16.6 Mobile/15E148 Safari/604.1',
  },
  android: {
    label: 'Chrome on Android',
    userAgent: 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/116.0.0.0 Mobile Safari/537.36',
  },
  'wechat-ios': {
    label: 'WeChat on iPhone',
    userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 16_6 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148 MicroMessenger/8.0.47(0x18002f2c) NetType/WIFI Language/zh_CN',
  },
  'wechat-android': {
    label: 'WeChat on Android',
    userAgent: 'Mozilla/5.0 (Linux; Android 13; V2203A Build/TP1A.220624.014; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/116.0.0.0 Mobile Safari/537.36 MicroMessenger/8.0.47.2560(0x28002F30) WeChat/arm64 Weixin NetType/WIFI Language/zh_CN',
  },
} as const;

export type BrowserAgent = keyof typeof BROWSER_AGENTS;

const NAME_PREFIX = 'tolvina-browser:';

export function windowName(agent: BrowserAgent): string {
  return NAME_PREFIX + agent;
}

/** In a page opened by "open in a browser": the user agent it was opened with, when not the browser's own. */
export function chosenAgent(name: string): string | undefined {
  if (!name.startsWith(NAME_PREFIX)) return undefined;
  const key = name.slice(NAME_PREFIX.length);
  if (!Object.prototype.hasOwnProperty.call(BROWSER_AGENTS, key)) return undefined;
  return BROWSER_AGENTS[key as BrowserAgent].userAgent || undefined;
}

/** Puts the chosen user agent in place before the page's own scripts read it. */
export function applyBrowserAgent(win: Window): void {
  if (win.parent !== win) return;
  const agent = chosenAgent(win.name);
  if (agent) Object.defineProperty(win.navigator, 'userAgent', { get: () => agent, configurable: true });
}
