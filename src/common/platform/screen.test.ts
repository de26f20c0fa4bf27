/*
 * Pins the order in which `boot` runs its steps and the object it gives back, by passing a
 * recorder in place of the real steps. Each recorded step appends a label to one shared array, so
 * a single comparison covers order, left-out steps and the arguments handed along. The last test
 * uses the real steps against a fake shell, and shows that a page outside the app sends no shell
 * command.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeShell } from '../../../tests/support/fake-shell';
import type { UsageReporter } from '../../clients/reporting/usage-reporter';
import type { Bridge } from '../../runtime/bridge';
import { showToast } from '../../runtime/shell/dialogs';
import { boot, type BootOptions, type BootSteps } from './screen';

const ME = 'A1B2C3D4E5F6';

function recordedSteps() {
  const steps: string[] = [];
  const bridge = {} as Bridge;
  const reporter = {} as UsageReporter;
  const recorder: BootSteps = {
    channel: () => (steps.push('channel'), bridge),
    // The label changes when `boot` hands over a bridge other than the one `channel` returned, so
    // the order comparison also fails on a wrong handover.
    noShell: (given) => void steps.push(given === bridge ? 'no shell' : 'no shell on another bridge'),
    lateLoads: (given) => void steps.push(given === bridge ? 'late-load notice' : 'late-load notice on another bridge'),
    storageCheck: () => void steps.push('storage check'),
    consoleExpiry: () => void steps.push('console expiry'),
    offline: () => (steps.push('offline switch'), true),
    deviceId: () => void steps.push('device id'),
    pageAccount: () => (steps.push('page account'), ME),
    loginCheck: (account) => void steps.push(`single-device check ${account}`),
    usageReporter: (options) => (steps.push(`usage reporter ${JSON.stringify(options)}`), reporter),
  };
  return { steps, recorder, bridge, reporter };
}

describe('boot', () => {
  it.each<[string, BootOptions, string[]]>([
    ['runs every step in the fixed order', {}, ['single-device check A1B2C3D4E5F6', 'usage reporter {}']],
    ['hands the screen\'s page values to the usage reporter', { usage: { page: { pageName: 'courseDetail' } } }, ['single-device check A1B2C3D4E5F6', 'usage reporter {"page":{"pageName":"courseDetail"}}']],
    ['leaves out the usage reporter when asked', { usage: false }, ['single-device check A1B2C3D4E5F6']],
    ['leaves out the single-device check when asked', { loginCheck: false }, ['usage reporter {}']],
  ])('%s', (_name, options, tail) => {
    const { steps, recorder } = recordedSteps();
    boot(options, recorder);
    // Seven labels are common to all four cases; the options decide only the tail. With `usage:
    // false`, for instance, the tail is the single-device check alone.
    expect(steps).toEqual(['channel', 'late-load notice', 'storage check', 'console expiry', 'offline switch', 'device id', 'page account', ...tail]);
  });

  it.each<[string, BootOptions]>([
    ['outside the app: the channel loses its shell and no single-device check runs', { shell: false }],
    ['outside the app, even when the single-device check is asked for', { shell: false, loginCheck: true }],
  ])('%s', (_name, options) => {
    const { steps, recorder } = recordedSteps();
    boot(options, recorder);
    // `no shell` stands where the late-load notice stood, since `boot` runs one or the other.
    // `loginCheck: true` cannot bring the check back, because `shell: false` is tested first.
    expect(steps).toEqual(['channel', 'no shell', 'storage check', 'console expiry', 'offline switch', 'device id', 'page account', 'usage reporter {}']);
  });

  it('gives the bridge, the page-wide account, the road and the reporter', () => {
    const { recorder, bridge, reporter } = recordedSteps();
    const result = boot({}, recorder);
    expect(result).toEqual({ bridge, account: ME, offline: true, reporter });
    // Bridge and reporter are both empty objects, which `toEqual` cannot tell apart from any other
    // empty object; `toBe` proves that the very same ones come back.
    expect(result.bridge).toBe(bridge);
    expect(result.reporter).toBe(reporter);
    // `toEqual` treats an undefined property as absent, so only `in` shows that the key itself is
    // left out.
    expect('reporter' in boot({ usage: false }, recordedSteps().recorder)).toBe(false);
  });
});

describe('boot outside the app', () => {
  let shell: FakeShell | undefined;
  afterEach(() => shell?.close());

  it('adds no command frame; each shell call is dropped with one log line and no callback', async () => {
    shell = new FakeShell(window);
    const frames: string[] = [];
    const watch = new MutationObserver((records) => records.forEach((r) => r.addedNodes.forEach((n) => frames.push(n.nodeName))));
    // The observer starts before `boot`, so a frame is recorded even if it is removed at once. Its
    // records arrive in a later microtask, and `disconnect` drops undelivered ones, so the await
    // has to come between.
    watch.observe(document, { childList: true, subtree: true });
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    const { bridge } = boot({ shell: false, usage: false });
    const answered = vi.fn();
    showToast(bridge, '已复制', 2);
    bridge.getPhoneInfo(answered);
    bridge.iframeAjaxCall('nestrun://logout?para={}&callback=ResultForCallback("",#result#)&sn=1');
    await shell.settle();
    watch.disconnect();
    expect(frames.filter((name) => name === 'IFRAME')).toEqual([]);
    expect(shell.sent()).toEqual([]);
    expect(answered).not.toHaveBeenCalled();
    expect(info.mock.calls).toEqual([
      ['未发送壳命令 showToast：页面在应用外运行'],
      ['未发送壳命令 PhoneInfo：页面在应用外运行'],
      ['未发送壳命令 logout：页面在应用外运行'],
    ]);
  });
});
