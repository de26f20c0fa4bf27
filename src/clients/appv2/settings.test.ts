/*
 * Checks that the soft settings command reaches `/elearning/appV2/cmd` as `cmd` alone: the
 * `fieldCode` handed in must leave no trace, and because the whole JSON text is compared, an added
 * paging field would fail too.
 */
import { describe, expect, it } from 'vitest';
import { RecordingSender } from '../../../tests/support/recording-sender';
import { AppV2 } from './core';
import { getAppSoftSetting } from './settings';

function rig() {
  const sender = new RecordingSender();
  const appV2 = new AppV2(undefined, { sender: sender.factory });
  return { sender, appV2 };
}

describe('soft settings command record', () => {
  it.each<[string, (c: AppV2) => void, string]>([
    ['getAppSoftSetting ignores its condition', (c) => getAppSoftSetting(c, { fieldCode: 'xnk' }), '{"cmd":"GetAppSoftSetting"}'],
  ])('%s', (_name, run, text) => {
    const { sender, appV2 } = rig();
    run(appV2);
    expect(sender.sent.map((s) => [s.path, s.text])).toEqual([['/elearning/appV2/cmd', text]]);
  });
});
