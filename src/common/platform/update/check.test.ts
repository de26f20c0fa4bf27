/*
 * Follows the update check from its rules to the prompt the user sees. The first three groups call
 * the rules directly: how far apart two versions are, what the server's description says, and
 * which shell command brings the update. The last group runs updateAndroidIos with a recorded
 * sender, bridge, storage, clock and prompts, so that one run can be read back from its Run
 * record. Prompts are only recorded, so the tests call their yesBack and noBack to act as the
 * user's taps.
 */
import { render } from 'lit-html';
import { describe, expect, it } from 'vitest';
import type { PhoneInfo } from '../../../runtime/bridge';
import { jsonText } from '../../../runtime/json';
import { APP_STORE_ID } from '../../../runtime/settings';
import { LATER_TEXT, updateAndroidIos, VERSION_LOCK_KEY, type UpdateEnv } from './check';
import type { PopTipsNoneRemoveData } from '../dialogs';
import { readUpdateMember, updateAction, updateLevel } from './rules';
import { wireBridge } from '../../../../tests/support/wire-bridge';
import { AppV2 } from '../../../clients/appv2/core';
import { RecordingSender } from '../../../../tests/support/recording-sender';

describe('update level', () => {
  // The leftmost part that differs decides: 100 for the first, 10 for the second, 1 for the third,
  // and 0 when the latest is lower there. Parts compare as numbers, so 2.9.9 to 2.10.0 gives 10,
  // and 3.1.2 to 3.0.15 gives 0 although 15 is above 2. A difference in a fourth part, or a third
  // part that one side lacks, gives 0.
  it.each([
    ['2.5.3', '2.6.0', 10],
    ['1.9.9', '2.0.0', 100],
    ['2.9.9', '2.10.0', 10],
    ['2.10.1', '2.9.5', 0],
    ['3.1.2', '3.0.15', 0],
    ['1.10.0', '2.0.0', 100],
    ['2.5.2', '2.5.3', 1],
    ['2.7.1', '2.7.1', 0],
    ['2.5.3.1', '2.5.3.2', 0],
    ['2.6', '2.6.1', 0],
    ['2.6', '2.7.1', 10],
    ['2.6.x', '2.7.0', 0],
    ['', '2.7.0', 0],
  ])('installed %s, latest %s: %i', (installed, latest, level) => {
    expect(updateLevel(installed, latest)).toBe(level);
  });
});

describe('update description', () => {
  it.each([
    ['no JSON', 'not json'],
    ['a list', '[1]'],
    ['no member of the system', '{"android":{"version":"2.0.0"}}'],
    ['a version that is no dotted number', '{"ios":{"version":"v2"}}'],
    ['no text', undefined],
  ])('%s gives none', (_name, softContent) => {
    expect(readUpdateMember(softContent, 'ios')).toBeNull();
  });

  // The text "true" does not force, only the JSON value does. The doubled backslash leaves a JSON
  // escape in the text, which parsing turns into a real line break.
  it('reads the system member; only true forces', () => {
    expect(readUpdateMember('{"ios":{"version":"2.6.9","isForceUpdate":"true","description":"a\\nb"}}', 'ios')).toEqual({
      version: '2.6.9',
      isForceUpdate: false,
      description: 'a\nb',
    });
  });
});

describe('update action', () => {
  const targets = { appStoreId: '99', packagePath: '/css/TolvinarAcademy.apk', downloadPath: '/tolvina/download' };
  // Android changes its way between 1.2.2 and 1.2.3: the browser page before, the package after. A
  // base with or without a closing slash gives a single slash in the joined url.
  it.each([
    ['iOS: the App Store', 'ios', '2.0.0', 'http://x', { command: 'updateAppStore', id: '99' }],
    ['old Android: the download page', 'android', '1.2.2', 'https://www.site.cn/', { command: 'openBrowser', url: 'https://www.site.cn/tolvina/download' }],
    ['newer Android: the fresh package', 'android', '1.2.3', 'https://www.site.cn', { command: 'appupdate', url: 'https://www.site.cn/css/TolvinarAcademy.apk?time=1700000000000' }],
    ['Android on a plain http base: nothing', 'android', '2.0.0', 'http://www.site.cn', { command: 'none' }],
    ['Android without a base: nothing', 'android', '2.0.0', undefined, { command: 'none' }],
  ] as const)('%s', (_name, system, installed, base, action) => {
    // The fixed time reappears as the package url's time parameter, which makes that url exact.
    expect(updateAction(system, installed, base, 1_700_000_000_000, targets)).toEqual(action);
  });
});

/**
 * What one run left behind, in order of happening; the storage map may be handed on to another
 * run.
 */
interface Run {
  prompts: Array<{ kind: string; data: PopTipsNoneRemoveData }>;
  commands: string[][];
  toasts: string[];
  storage: Map<string, string>;
}

/**
 * Builds one phone with one server answer. A member given as a record is filed under the phone's
 * own system, while a string becomes the whole softContent, which allows unreadable text. The
 * returned check can be run repeatedly against the same state.
 */
function world(phone: PhoneInfo, member: Record<string, unknown> | string, options: { result?: boolean; today?: Date; storage?: Map<string, string> } = {}) {
  const state: Run = { prompts: [], commands: [], toasts: [], storage: options.storage ?? new Map() };
  const bridge = wireBridge(
    {
      // Each handler records its command name and argument; the name recorded for 'appupdate ' has
      // no closing space, and the expected lists follow that.
      updateAppStore: ({ updateAppStoreID }) => void state.commands.push(['updateAppStore', updateAppStoreID as string]),
      'appupdate ': ({ apkUrl }) => void state.commands.push(['appupdate', apkUrl as string]),
      openBrowser: ({ url }) => void state.commands.push(['openBrowser', url as string]),
    },
    { getPhoneInfo: (cb) => cb(phone) },
  );
  const softContent = typeof member === 'string' ? member : jsonText({ [phone.osType === 'ios' ? 'ios' : 'android']: member });
  const sender = new RecordingSender().reply('GetAppSoftSetting', { result: options.result ?? true, payload: { softContent } });
  const appV2 = new AppV2(undefined, { sender: sender.factory });
  const env: Partial<UpdateEnv> = {
    bridge: () => bridge,
    storage: { getItem: (k) => state.storage.get(k) ?? null, setItem: (k, v) => void state.storage.set(k, v) },
    // Months count from 0 in Date, so 4 is May and the stored day reads 2024-05-06.
    now: () => options.today ?? new Date(2024, 4, 6, 9, 0),
    // Two recorders with a kind each, so a test can tell the ordinary prompt from the forced one
    // that stays.
    popTips: (data) => state.prompts.push({ kind: 'popTips', data }),
    popTipsNoneRemove: (data) => state.prompts.push({ kind: 'popTipsNoneRemove', data }),
    toast: (text) => state.toasts.push(text),
  };
  return { state, check: () => updateAndroidIos(appV2, env) };
}

/** The prompt's text as shown, a line break as "\n". */
const contentText = (data: PopTipsNoneRemoveData): string => {
  // The content is a lit template, so it has to be rendered before its text can be read;
  // textContent skips br elements, hence their replacement by line breaks.
  const host = document.createElement('div');
  render(data.content, host);
  for (const br of Array.from(host.querySelectorAll('br'))) br.replaceWith('\n');
  return (host.textContent ?? '').replace(/<!--.*?-->/g, '');
};

describe('update check', () => {
  it('iOS 2.9.9 to 2.10.0: a prompt with the version, the description and two buttons; 确定 opens the App Store', () => {
    const { state, check } = world({ osType: 'ios', version: '2.9.9' }, { version: '2.10.0', isForceUpdate: false, description: '1. 新功能\n2. 修复' });
    check();
    expect(state.prompts.map((p) => [p.kind, p.data.title, p.data.sure, p.data.cancel])).toEqual([['popTips', '提示', '确定', '取消']]);
    expect(contentText(state.prompts[0]!.data)).toBe('检测到新版本(2.10.0)，请前往更新\n1. 新功能\n2. 修复');
    // Stands for the tap on 确定; were the callback absent, the command list would stay empty and
    // the next check fail.
    state.prompts[0]!.data.yesBack?.();
    expect(state.commands).toEqual([['updateAppStore', APP_STORE_ID]]);
    state.prompts[0]!.data.noBack?.();
    expect(state.toasts).toEqual([LATER_TEXT]);
  });

  // The second row is marked as forced and still prompts nothing: forcing has no effect when the
  // latest version is not newer.
  it.each([
    ['the same version', { osType: 'ios', version: '2.7.1' }, { version: '2.7.1' }],
    ['an older latest version (by number)', { osType: 'ios', version: '3.1.2' }, { version: '3.0.15', isForceUpdate: true }],
    ['an installed version that is no dotted number', { osType: 'ios', version: 'beta' }, { version: '3.0.0' }],
    ['a softContent that is no record', { osType: 'ios', version: '1.0.0' }, 'oops'],
  ])('%s: nothing', (_name, phone, member) => {
    const { state, check } = world(phone, member);
    check();
    expect(state.prompts).toEqual([]);
  });

  // Version 1.2.2 on Android would be prompted on a day's first check, so an empty result shows
  // that the failed answer stops the run before the day is stored.
  it('a failed answer: nothing shown, nothing stored', () => {
    const { state, check } = world({ osType: 'android', version: '1.2.2' }, { version: '2.0.0' }, { result: false });
    check();
    expect([state.prompts, [...state.storage]]).toEqual([[], []]);
  });

  it('forced 1.10.0 to 2.0.0: one 确定 that stays, each tap runs the update again', () => {
    const { state, check } = world({ osType: 'android', version: '1.10.0', baseurl: 'https://www.tolvina.com.cn' }, { version: '2.0.0', isForceUpdate: true, description: '' });
    check();
    expect(state.prompts.map((p) => [p.kind, p.data.sure, p.data.cancel, p.data.noRemove])).toEqual([['popTipsNoneRemove', '确定', undefined, true]]);
    state.prompts[0]!.data.yesBack?.();
    state.prompts[0]!.data.yesBack?.();
    // The digits closing the url are a clock value; they become "T" so that the comparison does
    // not depend on it.
    expect(state.commands.map(([command, url]) => [command, url?.replace(/\d+$/, 'T')])).toEqual([
      ['appupdate', 'https://www.tolvina.com.cn/css/TolvinarAcademy.apk?time=T'],
      ['appupdate', 'https://www.tolvina.com.cn/css/TolvinarAcademy.apk?time=T'],
    ]);
  });

  it('Android 1.2.2 is prompted on the first check of a day only, whatever the latest version', () => {
    // Both runs use this one map, so the second finds the day that the first stored.
    const storage = new Map<string, string>();
    const phone = { osType: 'android', version: '1.2.2', baseurl: 'https://www.tolvina.com.cn' };
    const first = world(phone, { version: '1.0.0' }, { storage });
    first.check();
    // The day stored by the first check silences this one. The latest version, 1.0.0, is below the
    // installed one, so the single prompt cannot come from comparing versions.
    first.check();
    expect(first.state.prompts).toHaveLength(1);
    expect(storage.get(VERSION_LOCK_KEY)).toBe('2024-05-06');
    first.state.prompts[0]!.data.yesBack?.();
    expect(first.state.commands).toEqual([['openBrowser', 'https://www.tolvina.com.cn/tolvina/download']]);
    // Same phone, answer and storage, only the date has moved on; the new run starts with an empty
    // prompt list, so the one counted below is its own.
    const nextDay = world(phone, { version: '1.0.0' }, { storage, today: new Date(2024, 4, 7, 8, 0) });
    nextDay.check();
    expect(nextDay.state.prompts).toHaveLength(1);
  });
});
