/*
 * Pins the exact text of the settings, popup and top-course commands, each run once on a fresh
 * client with a recording sender.
 */
import { describe, expect, it } from 'vitest';
import { RecordingSender } from '../../../tests/support/recording-sender';
import { MemberShip } from './core';
import { getAppSetting, listPopupSetting, getPopupStatus, modPopupSetting, listCoursesByHit } from './settings';

const D = '"index":0,"size":10';
const A = 'A1B2C3D4E5F6';

function client(): { sender: RecordingSender; ms: MemberShip } {
  const sender = new RecordingSender();
  return { sender, ms: new MemberShip(sender.factory, { storage: localStorage, userAgent: () => 'Mozilla/5.0' }) };
}

describe('app settings, popup and top-course command records', () => {
  // The second `getPopupStatus` row passes `size`, `cmd` and `index` in scrambled order. The text
  // still reads `cmd`, `index`, `size`, because overriding an existing key keeps its place, and
  // 'Other' loses to the operation's own command. The `modPopupSetting` row sends `false`, proving
  // that a falsy value isn't dropped.
  it.each<[string, (ms: MemberShip) => void, string]>([
    ['getAppSetting', (ms) => getAppSetting(ms), `{"cmd":"GetAppSetting",${D}}`],
    ['listPopupSetting', (ms) => listPopupSetting(ms), `{"cmd":"ListPopupSetting",${D}}`],
    ['getPopupStatus spreads the condition at top level', (ms) => getPopupStatus(ms, { account: A, sourceType: 'app', type: 'birthday' }), `{"cmd":"GetPopupStatus",${D},"account":"${A}","sourceType":"app","type":"birthday"}`],
    ['getPopupStatus replaces index and size in place, never cmd', (ms) => getPopupStatus(ms, { size: 3, cmd: 'Other', index: 2 }), `{"cmd":"GetPopupStatus","index":2,"size":3}`],
    ['modPopupSetting', (ms) => modPopupSetting(ms, 'birthday', 'isShowApp', false, 'E00000000001'), `{"cmd":"ModPopupSetting",${D},"type":"birthday","property":"isShowApp","value":false,"operator":"E00000000001"}`],
    ['listCoursesByHit', (ms) => listCoursesByHit(ms), `{"cmd":"ListCoursesByHit",${D}}`],
  ])('%s', (_name, invoke, text) => {
    const { sender, ms } = client();
    invoke(ms);
    // Path and text are checked together, and a second command would fail the list comparison.
    expect(sender.sent.map((s) => [s.path, s.text])).toEqual([['/elearning/membership', text]]);
  });
});
