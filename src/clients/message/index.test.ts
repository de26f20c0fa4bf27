/*
 * Runs testMessage against a recording sender and a device store kept in the browser's
 * localStorage, then compares the labels and the command texts in order. Both lists have nine
 * entries because in this setup each step sends one command.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Biz } from '../../runtime/device';
import { RecordingSender } from '../../../tests/support/recording-sender';
import { testMessage } from './index';

const ACCOUNT = 'A1B2C3D4E5F6';

function deviceStore(): Biz {
  return new Biz({ storage: window.localStorage, navigator: window.navigator, msStream: false, random16: () => [1, 2, 3, 4, 5, 6, 7, 8] });
}

// The device store writes to localStorage, so values left by an earlier test would otherwise show
// up in the UpdDevice command.
beforeEach(() => window.localStorage.clear());

describe('testMessage', () => {
  it('labels and runs the manual check steps in order, without callbacks', () => {
    const device = deviceStore();
    // Needed before the run: updDevice returns without sending when the push id is empty, and the
    // first command would be missing.
    device.setAppJPushID('jp-1');
    const sender = new RecordingSender();
    const labels: string[] = [];
    testMessage(sender.factory, { account: () => ACCOUNT, device: () => device }, (label) => labels.push(label));
    expect(labels).toEqual([
      'updDevice', 'listMessageSetting', 'updMessageSetting', 'listMessageSetting', 'postMessage',
      'sendImMessage', 'readMessage', 'listMessageBrief', 'listMessage',
    ]);
    // In UpdDevice cmd comes last because updDevice adds it only after its checks.
    expect(sender.sent.map((s) => s.text)).toEqual([
      `{"push_udid":"jp-1","dev_udid":"${device.getAppUDID()}","bundle_id":"","type":"","appName":"","account":"${ACCOUNT}","cmd":"UpdDevice"}`,
      `{"cmd":"ListMessageSetting","account":"${ACCOUNT}"}`,
      `{"cmd":"UpdMessageSetting","type":"account","is_push":true,"account":"${ACCOUNT}"}`,
      `{"cmd":"ListMessageSetting","account":"${ACCOUNT}"}`,
      `{"cmd":"PostMessage","title":"所有人","type":"account","content":"测试","account":"${ACCOUNT}"}`,
      `{"cmd":"SendImMessage","title":"我对你发一条私信","message":"我对你发一条私信","type":"immessage","recvAccount":"${ACCOUNT}","account":"${ACCOUNT}"}`,
      `{"cmd":"ReadMessage","message_no":"1","account":"${ACCOUNT}"}`,
      `{"cmd":"ListMessageBrief","account":"${ACCOUNT}"}`,
      `{"cmd":"ListMessage","condiction":{"account":"${ACCOUNT}"},"account":"${ACCOUNT}"}`,
    ]);
  });
});
