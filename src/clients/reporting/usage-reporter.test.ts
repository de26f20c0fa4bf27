import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MicroApp } from './microapp';
import { creatNoncestr, ensureVisitorAccount, startUsageReporter, UsageReporter, type PageReportValues } from './usage-reporter';

interface Sent {
  at: number;
  cmd: string;
  text: string;
  /** What the envelope would sign as `account` when this command leaves. */
  account: string;
}

function memoryStorage(initial: Record<string, string> = {}): Storage {
  const items = new Map(Object.entries(initial));
  return {
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, String(value)),
    removeItem: (key: string) => void items.delete(key),
    clear: () => items.clear(),
    key: (i: number) => [...items.keys()][i] ?? null,
    get length() {
      return items.size;
    },
  };
}

interface Screen {
  href?: string;
  title?: string;
  storage?: Storage;
  page?: Partial<PageReportValues>;
  random?: () => number;
}

function open(screen: Screen = {}) {
  const sent: Sent[] = [];
  const storage = screen.storage ?? memoryStorage();
  const start = Date.now();
  const client = new MicroApp(() => ({
    sendRequest: (command) => {
      const record = command as Record<string, unknown>;
      sent.push({ at: Date.now() - start, cmd: String(record.cmd), text: JSON.stringify(record), account: storage.getItem('_account') ?? '' });
    },
  }));
  const env = {
    location: { href: screen.href ?? 'http://uat.localhost/tolvina/mobile/module/homePage/index.html?openType=offline' },
    document: { title: screen.title ?? '首页' },
    storage,
    setTimeout: (fn: () => void, ms: number) => setTimeout(fn, ms),
    setInterval: (fn: () => void, ms: number) => setInterval(fn, ms),
    ...(screen.random ? { random: screen.random } : {}),
  };
  const reporter = startUsageReporter({ client, env, page: screen.page });
  return { reporter, sent, storage };
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('page view and stay time at load', () => {
  it('a screen open 95 s: the page view at 2 s, then a stay of 30 at 32, 62 and 92 s', () => {
    const { sent } = open({ storage: memoryStorage({ _account: 'A1B2C3D4E5F6' }) });
    vi.advanceTimersByTime(95_000);
    expect(sent.map((s) => [s.at, s.cmd])).toEqual([
      [2000, 'ReportPageView'],
      [32_000, 'ReportStaytime'],
      [62_000, 'ReportStaytime'],
      [92_000, 'ReportStaytime'],
    ]);
    expect(sent[0]?.text).toBe(
      '{"pageName":"首页","extention":"","cmd":"ReportPageView","product":"","productName":"","category":"","categoryName":"","runtime":0}',
    );
    for (const stay of sent.slice(1)) {
      expect(stay.text).toBe(
        '{"pageName":"首页","extention":"","cmd":"ReportStaytime","product":"","productName":"","category":"","categoryName":"","runtime":30,"extension":""}',
      );
    }
    expect(sent.every((s) => s.account === 'A1B2C3D4E5F6')).toBe(true);
  });

  it("the screen's own values are read at each report: a later product shows in the next stay only", () => {
    const page: Partial<PageReportValues> = { pageName: '课程详情', pageExtension: 'App', product: 'C001' };
    const { sent } = open({ page });
    vi.advanceTimersByTime(2000);
    page.product = 'C002';
    vi.advanceTimersByTime(30_000);
    expect(sent.map((s) => s.text)).toEqual([
      '{"pageName":"课程详情","extention":"App","cmd":"ReportPageView","product":"C001","productName":"","category":"","categoryName":"","runtime":0}',
      '{"pageName":"课程详情","extention":"","cmd":"ReportStaytime","product":"C002","productName":"","category":"","categoryName":"","runtime":30,"extension":"App"}',
    ]);
    expect(page).toEqual({ pageName: '课程详情', pageExtension: 'App', product: 'C002', productName: '', category: '', categoryName: '' });
  });

  it.each([
    ['the title when the screen sets none', {}, 'http://h/tolvina/mobile/module/a/b.html', '首页'],
    ['the title when the screen sets empty text', { pageName: '' }, 'http://h/tolvina/mobile/module/a/b.html', '首页'],
    ['the title, "----" and surgeryType', {}, 'http://h/tolvina/mobile/module/a/b.html?x=1&surgeryType=%E8%82%9D%E8%83%86', '首页----肝胆'],
    ['the title alone for an empty surgeryType', {}, 'http://h/tolvina/mobile/module/a/b.html?surgeryType=', '首页'],
    ["the screen's own name first", { pageName: 'learning' }, 'http://h/tolvina/mobile/module/a/b.html?surgeryType=x', 'learning'],
  ])('page name: %s', (_name, page, href, expected) => {
    const { sent, reporter } = open({ page, href });
    vi.advanceTimersByTime(2000);
    expect(JSON.parse(sent[0]?.text ?? '{}').pageName).toBe(expected);
    expect(reporter.page.pageName).toBe(expected);
  });

  it('without a title the page file name is used; without one either nothing is sent', () => {
    const named = open({ title: '', href: 'http://h/tolvina/mobile/module/course/course_detail.html?id=1' });
    vi.advanceTimersByTime(32_000);
    expect(named.sent.map((s) => JSON.parse(s.text).pageName)).toEqual(['course_detail', 'course_detail']);

    const nameless = open({ title: '', href: 'http://h/tolvina/mobile/module/' });
    vi.advanceTimersByTime(95_000);
    expect(nameless.sent).toEqual([]);
    expect(nameless.storage.getItem('_account')).toMatch(/^UV_/);
  });
});

describe('visitor account', () => {
  it('an ordinary screen stores "UV_" and 9 letters or digits before the page view, and later screens reuse it', () => {
    const storage = memoryStorage();
    const first = open({ storage });
    vi.advanceTimersByTime(2000);
    const visitor = storage.getItem('_account') ?? '';
    expect(visitor).toMatch(/^UV_[A-Za-z0-9]{9}$/);
    expect(first.sent[0]?.account).toBe(visitor);

    const second = open({ storage, href: 'http://h/tolvina/mobile/module/course/list.html' });
    vi.advanceTimersByTime(2000);
    expect(second.sent[0]?.account).toBe(visitor);
  });

  it.each([
    'http://h/tolvina/mobile/module/login/login.html',
    'http://h/tolvina/mobile/module/account/setting.html?from=login',
    'http://h/tolvina/mobile/module/account/forgetPassword.html',
    'http://h/tolvina/mobile/module/member/index.html',
  ])('none on %s: the page view goes with an empty account', (href) => {
    const { sent, storage } = open({ href });
    vi.advanceTimersByTime(2000);
    expect(storage.getItem('_account')).toBeNull();
    expect(sent[0]?.account).toBe('');
  });

  it('letter case counts: "Login" is an ordinary screen', () => {
    const storage = memoryStorage();
    expect(ensureVisitorAccount('http://h/tolvina/mobile/module/a/Login.html', storage, () => 0.5)).toBe('UV_' + 'e'.repeat(9));
  });
});

describe('creatNoncestr', () => {
  it.each([
    [undefined, 12],
    [0, 12],
    [9, 9],
  ])('length %s gives %i letters or digits', (length, count) => {
    expect(creatNoncestr(length)).toMatch(new RegExp(`^[A-Za-z0-9]{${count}}$`));
  });

  it.each([
    [0, 'a'],
    [0.0005, 'b'],
    [0.0505, 'Z'],
    [0.0605, '9'],
    [0.0615, 'a'],
    [0.9999, 'i'],
  ])('r = %f picks the alphabet at ceil(r × 1000) mod 62: %s', (r, char) => {
    expect(creatNoncestr(1, () => r)).toBe(char);
  });
});

describe('screen operations', () => {
  function reporter(storage = memoryStorage()) {
    const sent: string[] = [];
    const client = new MicroApp(() => ({ sendRequest: (command) => void sent.push(JSON.stringify(command)) }));
    const env = {
      location: { href: 'http://h/tolvina/mobile/module/course/detail.html' },
      document: { title: '课程' },
      storage,
      setTimeout: (fn: () => void, ms: number) => setTimeout(fn, ms),
      setInterval: (fn: () => void, ms: number) => setInterval(fn, ms),
    };
    return { r: new UsageReporter({ client, env }), sent, storage };
  }

  it('studyTime sends a page view under its name and a stay timer of its own, no visitor account', () => {
    const { r, sent, storage } = reporter();
    r.studyTime('learning');
    vi.advanceTimersByTime(30_000);
    expect(sent).toEqual([
      '{"pageName":"learning","extention":"","cmd":"ReportPageView","product":"","productName":"","category":"","categoryName":"","runtime":0}',
      '{"pageName":"learning","extention":"","cmd":"ReportStaytime","product":"","productName":"","category":"","categoryName":"","runtime":30,"extension":""}',
    ]);
    expect(storage.getItem('_account')).toBeNull();
  });

  it('startAppRuntime: the install report once per storage, then run time 30 every 30 s', () => {
    const storage = memoryStorage();
    const { r, sent } = reporter(storage);
    r.startAppRuntime();
    vi.advanceTimersByTime(60_000);
    expect(sent.map((t) => JSON.parse(t).cmd + ':' + JSON.parse(t).runtime)).toEqual(['ReportInvoke:0', 'ReportRuntime:30', 'ReportRuntime:30']);
    expect(storage.getItem('_invokeFlag')).toBe('1');

    r.invokeApp();
    expect(sent).toHaveLength(3);
    storage.clear();
    r.invokeApp();
    expect(JSON.parse(sent[3] ?? '{}').cmd).toBe('ReportInvoke');
  });

  it.each([
    [
      'a click with a product and an extension',
      ['homePage', 'member-btn-confirm', 'App'],
      '{"pageName":"homePage","extention":"App","cmd":"ReportPageView","product":"member-btn-confirm","productName":"","category":"","categoryName":"","runtime":0}',
    ],
    [
      'a click without a product sends no product member',
      ['homePage'],
      '{"pageName":"homePage","cmd":"ReportPageView","productName":"","category":"","categoryName":"","runtime":0}',
    ],
    [
      'a source goes after runtime',
      ['share', 'C001', 'App', 'wechat'],
      '{"pageName":"share","extention":"App","cmd":"ReportPageView","product":"C001","productName":"","category":"","categoryName":"","runtime":0,"source":"wechat"}',
    ],
    [
      'an empty source is left out',
      ['share', 'C001', 'App', ''],
      '{"pageName":"share","extention":"App","cmd":"ReportPageView","product":"C001","productName":"","category":"","categoryName":"","runtime":0}',
    ],
  ])('newLogReportPageview: %s', (_name, args, text) => {
    const { r, sent } = reporter();
    r.newLogReportPageview(...(args as [string, string?, string?, string?]));
    expect(sent).toEqual([text]);
  });
});
