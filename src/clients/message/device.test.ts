import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Biz } from '../../runtime/device';
import { installBridge } from '../../runtime/bridge';
import { RecordingSender } from '../../../tests/support/recording-sender';
import { FakeShell } from '../../../tests/support/fake-shell';
import { Message } from './core';
import { initDevice, logoutDevice, updDevice } from './device';

const ACCOUNT = 'A1B2C3D4E5F6';

function deviceStore(): Biz {
  return new Biz({ storage: window.localStorage, navigator: window.navigator, msStream: false, random16: () => [1, 2, 3, 4, 5, 6, 7, 8] });
}

function client(account = ACCOUNT): { message: Message; sender: RecordingSender } {
  const sender = new RecordingSender();
  return { message: new Message(sender.factory, { account: () => account, device: deviceStore }), sender };
}

beforeEach(() => window.localStorage.clear());

describe('device registration', () => {
  function storePush(push = 'jp-120c83f7'): Biz {
    const device = deviceStore();
    device.setAppJPushID(push);
    device.setAppBundleID('com.tolvina.app');
    device.setOsType('android');
    device.setAppName('TOLVINA');
    return device;
  }

  it('updDevice sends exactly its fields, cmd last', () => {
    const device = storePush();
    const { message, sender } = client();
    updDevice(message);
    expect(sender.last()?.text).toBe(
      `{"push_udid":"jp-120c83f7","dev_udid":"${device.getAppUDID()}","bundle_id":"com.tolvina.app","type":"android","appName":"TOLVINA","account":"${ACCOUNT}","cmd":"UpdDevice"}`,
    );
  });

  it('logoutDevice sends the push and device ids', () => {
    const device = storePush();
    const { message, sender } = client();
    logoutDevice(message);
    expect(sender.last()?.text).toBe(`{"push_udid":"jp-120c83f7","dev_udid":"${device.getAppUDID()}","account":"${ACCOUNT}","cmd":"LogoutDevice"}`);
  });

  it.each([
    ['no push id', '', ACCOUNT],
    ['no account', 'jp-120c83f7', ''],
  ])('with %s nothing is sent and nothing called back', (_name, push, account) => {
    storePush(push);
    const { message, sender } = client(account);
    const callback = vi.fn();
    updDevice(message, callback);
    logoutDevice(message, callback);
    expect(sender.sent).toEqual([]);
    expect(callback).not.toHaveBeenCalled();
  });

  it('a stored push id without an OS type sends type as empty text', () => {
    const device = deviceStore();
    device.setAppJPushID('jp-1');
    const { message, sender } = client();
    updDevice(message);
    expect(sender.last()?.command.type).toBe('');
  });
});

describe('initDevice', () => {
  let shell: FakeShell;
  beforeEach(() => {
    installBridge(window);
    shell = new FakeShell(window);
  });
  afterEach(() => shell.close());

  it('stores what the shell reports (app name upper-cased, device id kept) and calls back with the record', async () => {
    const info = { osType: 'android', jpushid: 'jp-77', uuid: 'shell-uuid', bundleid: 'com.tolvina.app', osModel: 'Mi 11', AppName: 'tolvina' };
    shell.respond('PhoneInfo', () => info);
    const device = deviceStore();
    const ownId = device.getAppUDID();
    const { message } = client();
    const got: unknown[] = [];
    initDevice(message, (record) => got.push(record));
    await shell.settle();
    expect(got).toEqual([info]);
    expect([device.getAppJPushID(), device.getOsType(), device.getAppName(), device.getAppBundleID(), device.getOsModel(), device.getAppUDID()]).toEqual([
      'jp-77',
      'android',
      'TOLVINA',
      'com.tolvina.app',
      'Mi 11',
      ownId,
    ]);
  });

  it('absent or empty values leave what the store holds', async () => {
    const device = deviceStore();
    device.setOsType('ios');
    device.setAppJPushID('jp-old');
    shell.respond('PhoneInfo', () => ({ jpushid: '', AppName: 'tolvina' }));
    initDevice(client().message);
    await shell.settle();
    expect([device.getOsType(), device.getAppJPushID(), device.getAppName()]).toEqual(['ios', 'jp-old', 'TOLVINA']);
  });

  it('no answer from the shell: nothing stored, no call back, so no registration', async () => {
    const { message, sender } = client();
    const callback = vi.fn();
    initDevice(message, () => {
      callback();
      updDevice(message);
    });
    await shell.settle();
    expect(shell.sent('PhoneInfo')).toHaveLength(1);
    expect(callback).not.toHaveBeenCalled();
    expect(sender.sent).toEqual([]);
  });
});
