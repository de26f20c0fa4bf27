import { describe, expect, it } from 'vitest';
import { RecordingSender } from '../../../tests/support/recording-sender';
import { Message } from './core';
import { addMessageTemplate, delMessageTemplate, delMessageType, delServiceSet, getAppName, listDevice, listJPush, listMessageTemplate, modifyMessageTemplate, serviceSet, updOrAddMessgaeType, updOrAddServiceSet } from './admin';

const ACCOUNT = 'A1B2C3D4E5F6';
const TEMPLATE = { templateCode: 'MT-AR-01', templateType: 'approveRefuse', templateName: '照片模糊' };
const TEMPLATE_TEXT = '{"templateCode":"MT-AR-01","templateType":"approveRefuse","templateName":"照片模糊"}';

function client(account = ACCOUNT): { message: Message; sender: RecordingSender } {
  const sender = new RecordingSender();
  return { message: new Message(sender.factory, { account: () => account }), sender };
}

describe('console commands', () => {
  it.each([
    [
      'templates of one type',
      (m: Message) => listMessageTemplate(m, { templateType: 'smsPush', index: 1, size: 10 }),
      `{"cmd":"ListMessageTemplate","cond":{"templateType":"smsPush","index":1,"size":10},"account":"${ACCOUNT}"}`,
    ],
    ['misspelt type command', (m: Message) => updOrAddMessgaeType(m, { type: 'x' }), `{"cmd":"UpdOrAddMessgaeType","typeVo":{"type":"x"},"account":"${ACCOUNT}"}`],
    ['type removal', (m: Message) => delMessageType(m, { type: 'course' }), `{"cmd":"DelMessageType","typeVo":{"type":"course"},"account":"${ACCOUNT}"}`],
    ['push service settings', (m: Message) => serviceSet(m), `{"cmd":"ServiceSet","account":"${ACCOUNT}"}`],
    [
      'push service setting saved as jpushvo',
      (m: Message) => updOrAddServiceSet(m, { appName: 'TOLVINA', appKey: 'k1' }),
      `{"cmd":"UpdOrAddServiceSet","jpushvo":{"appName":"TOLVINA","appKey":"k1"},"account":"${ACCOUNT}"}`,
    ],
    ['push service setting removed', (m: Message) => delServiceSet(m, { appName: 'TOLVINA' }), `{"cmd":"DelServiceSet","jpushvo":{"appName":"TOLVINA"},"account":"${ACCOUNT}"}`],
    ['app names', (m: Message) => getAppName(m), `{"cmd":"GetAppName","account":"${ACCOUNT}"}`],
    ['template added as descriptionModelVo', (m: Message) => addMessageTemplate(m, TEMPLATE), `{"cmd":"AddMessageTemplate","descriptionModelVo":${TEMPLATE_TEXT},"account":"${ACCOUNT}"}`],
    ['template changed', (m: Message) => modifyMessageTemplate(m, TEMPLATE), `{"cmd":"ModifyMessageTemplate","descriptionModelVo":${TEMPLATE_TEXT},"account":"${ACCOUNT}"}`],
    ['template removed', (m: Message) => delMessageTemplate(m, TEMPLATE), `{"cmd":"DelMessageTemplate","descriptionModelVo":${TEMPLATE_TEXT},"account":"${ACCOUNT}"}`],
  ])('%s', (_name, act, text) => {
    const { message, sender } = client();
    act(message);
    expect(sender.last()?.path).toBe('/message/message');
    expect(sender.last()?.text).toBe(text);
  });

  it.each([
    ['listDevice', (m: Message, c: Record<string, unknown>) => listDevice(m, c), 'ListDevice'],
    ['listJPush', (m: Message, c: Record<string, unknown>) => listJPush(m, c), 'ListJPush'],
  ])('%s sends `condition` (so spelt) with an overwritten account', (_name, act, cmd) => {
    const { message, sender } = client();
    act(message, { account: 'OTHER', index: 1 });
    expect(sender.last()?.text).toBe(`{"cmd":"${cmd}","condition":{"account":"${ACCOUNT}","index":1},"account":"${ACCOUNT}"}`);
  });
});
