/*
 * Runs the update offer against a faked shell and logs, in one list, each description read and
 * each shell command sent. Cases go through `run`, which starts the offer, lets its promise chain
 * finish and then confirms the prompt if one was captured. The list's order thus also shows that
 * the description is read before any command goes out.
 */
import { describe, expect, it } from 'vitest';
import type { PhoneInfo } from '../../../runtime/bridge';
import type { PopTipsData } from '../dialogs';
import { updateAndroidIosForH5Dialog } from './dialog';
import { wireBridge } from '../../../../tests/support/wire-bridge';

const DESCRIPTION = JSON.stringify({ version: '2.6.0', description: '支持视频内答题\n支持倍速播放' });

async function run(info: PhoneInfo, text = DESCRIPTION) {
  const calls: string[] = [];
  let shown: PopTipsData | undefined;
  const bridge = wireBridge(
    {
      updateAppStore: ({ updateAppStoreID }) => void calls.push(`updateAppStore ${updateAppStoreID}`),
      openBrowser: ({ url }) => void calls.push(`openBrowser ${url}`),
      'appupdate ': ({ apkUrl }) => void calls.push(`appupdate ${apkUrl}`),
    },
    { getPhoneInfo: (cb) => cb(info) },
  );
  updateAndroidIosForH5Dialog({
    bridge: () => bridge,
    // A fixed clock, so the package address with its `?time=` ending can be compared as a whole.
    now: () => 1716200000000,
    siteBase: () => 'https://www.example.cn',
    fetchText: async (url) => (calls.push(`read ${url}`), text),
    popTips3: (data) => (shown = data),
  });
  // The prompt is raised in a promise chain after `fetchText`. A zero timeout runs once those
  // pending steps are done; without it `shown` would still be undefined and nothing would be
  // confirmed.
  await new Promise((resolve) => setTimeout(resolve, 0));
  shown?.yesBack?.();
  return { calls, shown };
}

const https = 'https://www.example.cn';

describe('update offer for dialog pages', () => {
  // 2.4.9 reads as 249, which is not above 249, so iOS gets the offer; Android's 2.4.0 reads as
  // 240, above 239, and returns before any read.
  it.each([
    ['iOS 2.4.9: the offer, then the App Store', { osType: 'ios', version: '2.4.9', baseurl: https }, ['read https://www.example.cn/css/ios_ver.json', 'updateAppStore 1480623756']],
    ['Android 2.4.0: nothing', { osType: 'android', version: '2.4.0', baseurl: https }, []],
    ['Android 1.2.2: the download page in the browser', { osType: 'android', version: '1.2.2', baseurl: https }, ['read https://www.example.cn/css/android_ver.json', 'openBrowser https://www.example.cn/tolvina/download']],
    ['Android 2.0.0: the shell\'s update with the time', { osType: 'android', version: '2.0.0', baseurl: https }, ['read https://www.example.cn/css/android_ver.json', 'appupdate https://www.example.cn/css/TolvinarAcademy.apk?time=1716200000000']],
    ['Android 2.0.0 on a plain http base: no package', { osType: 'android', version: '2.0.0', baseurl: 'http://x.example' }, ['read https://www.example.cn/css/android_ver.json']],
  ])('%s', async (_name, info, calls) => {
    expect((await run(info)).calls).toEqual(calls);
  });

  it('the text names the version, then the description; an unreadable description shows nothing', async () => {
    const { shown } = await run({ osType: 'ios', version: '2.4.9' });
    const host = document.createElement('div');
    const { render } = await import('lit-html');
    render(shown!.content as never, host);
    // `textContent` leaves out the `<br>`, so the description follows the bracket directly, while
    // its own line break is text and stays.
    expect(host.textContent).toBe('新功能需更新至最新版本体验(2.6.0)支持视频内答题\n支持倍速播放');
    expect((await run({ osType: 'ios', version: '2.4.9' }, 'not json')).shown).toBeUndefined();
  });
});
