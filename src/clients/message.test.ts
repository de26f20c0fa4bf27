/*
 * Checks the message client from both ends: the exact text of the commands it sends, and what it
 * stores from the shell's device report. The account and the device store are passed in as
 * functions, and the stores made by `deviceStore` share `window.localStorage`. That sharing lets a
 * test write values through one store and the client read them through another. `initDevice` fills
 * the store from the shell, and `updDevice` and `logoutDevice` read from it, so registration needs
 * a push id stored first. Storage is cleared before every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Message, MessageFactory, testMessage, type ListMessageCond } from './message';
import { Biz } from '../runtime/device';
import { installBridge } from '../runtime/bridge';
import { RecordingSender } from '../../tests/support/recording-sender';
import { FakeShell } from '../../tests/support/fake-shell';

const ACCOUNT = 'A1B2C3D4E5F6';

/**
 * Each call makes a new store over the same `localStorage`. The fixed `random16` bytes replace the
 * random source, so runs are repeatable.
 */
function deviceStore(): Biz {
  return new Biz({ storage: window.localStorage, navigator: window.navigator, msStream: false, random16: () => [1, 2, 3, 4, 5, 6, 7, 8] });
}

/**
 * `deviceStore` is passed as the function itself, not its result, so the client's store is a
 * different object from the test's. They agree only through `localStorage`. Passing '' as
 * `account` plays a visitor who isn't signed in.
 */
function client(account = ACCOUNT): { message: Message; sender: RecordingSender } {
  const sender = new RecordingSender();
  return { message: MessageFactory(sender.factory, { account: () => account, device: deviceStore }), sender };
}

// Applies to the whole file: a push id left by one test would let a later `updDevice` send when it
// should stay silent.
beforeEach(() => window.localStorage.clear());

describe('commands', () => {
  // The texts fix spelling and key order as sent, including `condiction` and
  // `UpdOrAddMessgaeType`. In this table `account` closes the command except in `ReadMessage`,
  // where it stands before `type`. Undefined arguments leave no key: reading a whole category
  // sends no `message_no`. The review decision carries two accounts, `approvalAccount` for the
  // caller's value and `account` for the signed-in one.
  it.each([
    ['unread counts', (m: Message) => m.getNewMessageNumber(), `{"cmd":"GetNewMessageNumber","account":"${ACCOUNT}"}`],
    ['inbox summary', (m: Message) => m.listMessageBrief(), `{"cmd":"ListMessageBrief","account":"${ACCOUNT}"}`],
    [
      'read with another account: the signed-in one is sent in its place',
      (m: Message) => m.readMessage('M0001', 'FFFFFFFFFFFF', 'immessage'),
      `{"cmd":"ReadMessage","message_no":"M0001","account":"${ACCOUNT}","type":"immessage"}`,
    ],
    [
      'read a whole category',
      (m: Message) => m.readMessage(undefined, undefined, 'course'),
      `{"cmd":"ReadMessage","account":"${ACCOUNT}","type":"course"}`,
    ],
    [
      'private message: the text as title and message',
      (m: Message) => m.sendImMessage('B00000000001', '您好，请问课程资料在哪里下载？'),
      `{"cmd":"SendImMessage","title":"您好，请问课程资料在哪里下载？","message":"您好，请问课程资料在哪里下载？","type":"immessage","recvAccount":"B00000000001","account":"${ACCOUNT}"}`,
    ],
    [
      'message to everyone: title before type',
      (m: Message) => m.postMessage('account', '所有人', '测试'),
      `{"cmd":"PostMessage","title":"所有人","type":"account","content":"测试","account":"${ACCOUNT}"}`,
    ],
    [
      'push setting',
      (m: Message) => m.updMessageSetting('course', false),
      `{"cmd":"UpdMessageSetting","type":"course","is_push":false,"account":"${ACCOUNT}"}`,
    ],
    [
      'review decision at top level, no cond',
      (m: Message) => m.approvalReportImMessage({ report_no: 'R01', approvalAccount: 'E00000000001', status: 'save' }),
      `{"cmd":"ApprovalReportImMessage","report_no":"R01","approvalAccount":"E00000000001","status":"save","account":"${ACCOUNT}"}`,
    ],
    [
      'report of a private message',
      (m: Message) => m.reportImMessage({ reportAccount: ACCOUNT, reportType: '广告', content: '推销', message_no: 'M9' }),
      `{"cmd":"ReportImMessage","reportVo":{"reportAccount":"${ACCOUNT}","reportType":"广告","content":"推销","message_no":"M9"},"account":"${ACCOUNT}"}`,
    ],
    [
      'feedback list, app name',
      (m: Message) => m.getFeedbackList({ start_date: '2024-01-01', end_date: '2024-01-31', index: 1, size: 10 }),
      `{"cmd":"ListFeedback","condiction":{"start_date":"2024-01-01","end_date":"2024-01-31","index":1,"size":10},"account":"${ACCOUNT}"}`,
    ],
    [
      'templates of one type',
      (m: Message) => m.listMessageTemplate({ templateType: 'smsPush', index: 1, size: 10 }),
      `{"cmd":"ListMessageTemplate","cond":{"templateType":"smsPush","index":1,"size":10},"account":"${ACCOUNT}"}`,
    ],
    ['misspelt type command', (m: Message) => m.updOrAddMessgaeType({ type: 'x' }), `{"cmd":"UpdOrAddMessgaeType","typeVo":{"type":"x"},"account":"${ACCOUNT}"}`],
  ])('%s', (_name, act, text) => {
    const { message, sender } = client();
    act(message);
    expect(sender.last()?.path).toBe('/message/message');
    expect(sender.last()?.text).toBe(text);
  });

  // The same account appears twice, inside the condition and at top level.
  it("listMessage writes the account into the caller's condition", () => {
    const { message, sender } = client();
    const cond: ListMessageCond = { type: 'course', index: 1, size: 10 };
    message.listMessage(cond);
    expect(sender.last()?.text).toBe(`{"cmd":"ListMessage","condiction":{"type":"course","index":1,"size":10,"account":"${ACCOUNT}"},"account":"${ACCOUNT}"}`);
    // The caller's object gains the account too, so reusing it for another call carries the field
    // along.
    expect(cond.account).toBe(ACCOUNT);
  });

  // These two use the key `condition`, whereas `listMessage` and the feedback list use
  // `condiction`. The difference is part of the commands and must survive any tidying.
  it.each([
    ['listDevice', (m: Message, c: Record<string, unknown>) => m.listDevice(c), 'ListDevice'],
    ['listJPush', (m: Message, c: Record<string, unknown>) => m.listJPush(c), 'ListJPush'],
  ])('%s sends `condition` (so spelt) with an overwritten account', (_name, act, cmd) => {
    const { message, sender } = client();
    // 'OTHER' must not reach the service. It is replaced where it stands, so `account` stays ahead
    // of `index` in the text.
    act(message, { account: 'OTHER', index: 1 });
    expect(sender.last()?.text).toBe(`{"cmd":"${cmd}","condition":{"account":"${ACCOUNT}","index":1},"account":"${ACCOUNT}"}`);
  });

  it('postFeedback puts the account into the feedback record', () => {
    const { message, sender } = client();
    // The feedback and its images are separate arguments and stay separate keys; only the feedback
    // record receives the account.
    message.postFeedback({ content: '视频播放卡顿', phone: '13800000000' }, [{ type: 'image', imageUrl: 'https://img.example/1.jpg' }]);
    expect(sender.last()?.text).toBe(
      `{"cmd":"PostFeedback","feedback":{"content":"视频播放卡顿","phone":"13800000000","account":"${ACCOUNT}"},"images":[{"type":"image","imageUrl":"https://img.example/1.jpg"}],"account":"${ACCOUNT}"}`,
    );
  });

  it('the callback receives the answer text unread, the failure text included', () => {
    const { message, sender } = client();
    const got: string[] = [];
    sender.reply('GetNewMessageNumber', '{"result":false,"error":"网络错误"}');
    message.getNewMessageNumber((text) => got.push(text));
    // The cast slips a string in where a function belongs. The call must not throw, and `got` must
    // keep its single entry.
    message.getNewMessageNumber('not a function' as never);
    expect(got).toEqual(['{"result":false,"error":"网络错误"}']);
  });
});

describe('device registration', () => {
  // Stores the four values that registration reads besides the device id. Passing '' for `push`
  // gives a store that is complete except for the push id.
  function storePush(push = 'jp-120c83f7'): Biz {
    const device = deviceStore();
    device.setAppJPushID(push);
    device.setAppBundleID('com.tolvina.app');
    device.setOsType('android');
    device.setAppName('TOLVINA');
    return device;
  }

  // `cmd` closes the text here, unlike the commands above, where it comes first. The device id is
  // read from the store rather than written out, because the store makes it.
  it('updDevice sends exactly its fields, cmd last', () => {
    const device = storePush();
    const { message, sender } = client();
    message.updDevice();
    expect(sender.last()?.text).toBe(
      `{"push_udid":"jp-120c83f7","dev_udid":"${device.getAppUDID()}","bundle_id":"com.tolvina.app","type":"android","appName":"TOLVINA","account":"${ACCOUNT}","cmd":"UpdDevice"}`,
    );
  });

  // Only the two ids and the account are sent; bundle, type and app name are stored as well but
  // must not appear.
  it('logoutDevice sends the push and device ids', () => {
    const device = storePush();
    const { message, sender } = client();
    message.logoutDevice();
    expect(sender.last()?.text).toBe(`{"push_udid":"jp-120c83f7","dev_udid":"${device.getAppUDID()}","account":"${ACCOUNT}","cmd":"LogoutDevice"}`);
  });

  // Each row removes one of the two requirements and keeps the other, so either one missing is
  // shown to be enough to stop both calls.
  it.each([
    ['no push id', '', ACCOUNT],
    ['no account', 'jp-120c83f7', ''],
  ])('with %s nothing is sent and nothing called back', (_name, push, account) => {
    storePush(push);
    const { message, sender } = client(account);
    const callback = vi.fn();
    message.updDevice(callback);
    message.logoutDevice(callback);
    expect(sender.sent).toEqual([]);
    // A caller waiting on the callback hears nothing in this case, so no follow-up step may depend
    // on it.
    expect(callback).not.toHaveBeenCalled();
  });

  // Only the push id is a condition for sending. A missing OS type doesn't block registration; it
  // goes out as '' rather than being left out.
  it('a stored push id without an OS type sends type as empty text', () => {
    const device = deviceStore();
    device.setAppJPushID('jp-1');
    const { message, sender } = client();
    message.updDevice();
    expect(sender.last()?.command.type).toBe('');
  });
});

describe('initDevice', () => {
  let shell: FakeShell;
  beforeEach(() => {
    // The bridge is installed on the window before the fake shell is built on it, afresh for each
    // test, so answers set with `respond` don't carry over.
    installBridge(window);
    shell = new FakeShell(window);
  });
  // Closes the shell so that it can't answer during the next test.
  afterEach(() => shell.close());

  it('stores what the shell reports (app name upper-cased, device id kept) and calls back with the record', async () => {
    // `AppName` is in lower case and `uuid` differs from the store's own id, so the checks below
    // can tell a converted value and an ignored one from plain copying.
    const info = { osType: 'android', jpushid: 'jp-77', uuid: 'shell-uuid', bundleid: 'com.tolvina.app', osModel: 'Mi 11', AppName: 'tolvina' };
    shell.respond('PhoneInfo', () => info);
    const device = deviceStore();
    // Read before `initDevice`, so there is an id to keep; the last check then shows that
    // 'shell-uuid' didn't replace it.
    const ownId = device.getAppUDID();
    const { message } = client();
    const got: unknown[] = [];
    message.initDevice((record) => got.push(record));
    // The shell's answer arrives asynchronously; checking before it settles would find nothing
    // stored.
    await shell.settle();
    // The callback gets the record as reported, with 'tolvina' still in lower case; upper-casing
    // affects only the stored name.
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

  // `osType` is absent and `jpushid` is empty, and both must leave 'ios' and 'jp-old' in place.
  // The new app name shows that the report was processed and not skipped as a whole.
  it('absent or empty values leave what the store holds', async () => {
    const device = deviceStore();
    device.setOsType('ios');
    device.setAppJPushID('jp-old');
    shell.respond('PhoneInfo', () => ({ jpushid: '', AppName: 'tolvina' }));
    client().message.initDevice();
    await shell.settle();
    expect([device.getOsType(), device.getAppJPushID(), device.getAppName()]).toEqual(['ios', 'jp-old', 'TOLVINA']);
  });

  // No `respond` is set up, so the shell stays silent. Registration is placed inside the callback,
  // the order a caller needs, and therefore never runs.
  it('no answer from the shell: nothing stored, no call back, so no registration', async () => {
    const { message, sender } = client();
    const callback = vi.fn();
    message.initDevice(() => {
      callback();
      message.updDevice();
    });
    await shell.settle();
    // Proves that the question was asked, so the silence below comes from the missing answer and
    // not from a call that never happened.
    expect(shell.sent('PhoneInfo')).toHaveLength(1);
    expect(callback).not.toHaveBeenCalled();
    expect(sender.sent).toEqual([]);
  });
});

describe('testMessage', () => {
  // Labels and commands are compared as two lists of nine, so a step that is labelled but not
  // sent, or sent out of order, fails.
  it('labels and runs the manual check steps in order, without callbacks', () => {
    const device = deviceStore();
    // Without a stored push id, `updDevice` would send nothing and the first command would be
    // missing.
    device.setAppJPushID('jp-1');
    const sender = new RecordingSender();
    const labels: string[] = [];
    testMessage(sender.factory, { account: () => ACCOUNT, device: () => device }, (label) => labels.push(label));
    expect(labels).toEqual([
      'updDevice', 'listMessageSetting', 'updMessageSetting', 'listMessageSetting', 'postMessage',
      'sendImMessage', 'readMessage', 'listMessageBrief', 'listMessage',
    ]);
    // Values never stored go out as empty text: `bundle_id`, `type` and `appName` are ''. The
    // settings are listed on both sides of the update. `ReadMessage` has no `type` here, and the
    // private message goes to the sender's own account.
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
