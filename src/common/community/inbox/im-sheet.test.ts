/*
 * Exercises the private-message sheet from the choice of an entry to the sent reply. The shell's
 * input bar and confirm dialog give scripted answers, while sends, toasts and opened addresses go
 * to a log. A reply passes through the bar, then the confirm, then the send, and each test checks
 * how far it got and which hint the next bar shows.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { useShellOnWindow } from '../../../../tests/support/shell-on-window';
import { createImSheet, type ImTarget } from './im-sheet';

const world = useShellOnWindow();
const FROM_LINA: ImTarget = { message_no: 'IM1', name: '李娜', account: 'NURSE', own: false };
const FROM_WANG: ImTarget = { message_no: 'IM2', name: '王医生', account: 'WANG', own: false };

// The sheet is looked up in the document by id, so one left over from an earlier test would be
// found by the next.
afterEach(() => document.body.replaceChildren());

/**
 * The flag picks the server's answer for every send in the test. The callback runs inside send
 * itself, so the result toast needs no timer of its own.
 */
function setUp(sendResult = true) {
  const log = { sends: [] as Array<[string, string]>, toasts: [] as string[], opened: [] as string[] };
  const sheet = createImSheet({
    bridge: () => world.bridge,
    send: (account, text, callback) => {
      log.sends.push([account, text]);
      callback(JSON.stringify(sendResult ? { result: true, payload: {} } : { result: false, error: '发送失败' }));
    },
    toast: (text) => log.toasts.push(text),
    open: (address) => log.opened.push(address),
  });
  const entries = () => Array.from(document.querySelectorAll<HTMLElement>('#imSheet .im-sheet__entry')).map((e) => e.textContent);
  const pick = (label: string) => document.querySelector<HTMLElement>(`#imSheet [data-entry="${label}"]`)!.click();
  return { sheet, log, entries, pick };
}

describe('the private-message sheet', () => {
  it('offers 回复 on a received message only; 举报 opens the report form for the message', () => {
    const { sheet, entries, pick, log } = setUp();
    sheet.show(FROM_LINA);
    expect(entries()).toEqual(['回复', '举报', '取消']);
    // Shown again without closing first: the entries are those of the new message, and the report
    // address below carries its number.
    sheet.show({ ...FROM_LINA, message_no: 'IM9', own: true });
    expect(entries()).toEqual(['举报', '取消']);
    pick('举报');
    expect(sheet.handle.isOpen).toBe(false);
    expect(log.opened).toEqual(['../academicCircles/momentsComplaint.html?action=nextPage&type=message&moments_no=IM9']);
  });

  // The columns after the name are the bar's answers, the confirm's answers, the expected hints,
  // the sends and the toasts. The number of hints also sets how many rounds are played. In the
  // first row the unsent text comes back trimmed as the second hint with isPlace false, and the
  // third hint is the placeholder because that text was replaced by a sent reply.
  it.each([
    [
      'a bar closed after typing offers the text to the next reply, to another message too',
      [{ message: ' 你好 ', isSend: false }, { message: '你好呀', isSend: true }],
      [true],
      ['{"hint":"请输入私信","isPlace":true}', '{"hint":"你好","isPlace":false}', '{"hint":"请输入私信","isPlace":true}'],
      [['WANG', '你好呀']],
      ['回复发送成功'],
    ],
    [
      'an answer without isSend counts as sent: confirm, send, then the placeholder again',
      [{ message: '好的' }],
      [true],
      ['{"hint":"请输入私信","isPlace":true}', '{"hint":"请输入私信","isPlace":true}'],
      [['NURSE', '好的']],
      ['回复发送成功'],
    ],
    ['blank text sent: nothing goes out, the placeholder again', [{ message: '   ', isSend: true }], [], ['{"hint":"请输入私信","isPlace":true}', '{"hint":"请输入私信","isPlace":true}'], [], []],
    ['a refused confirm sends nothing', [{ message: '谢谢', isSend: true }], [false], ['{"hint":"请输入私信","isPlace":true}', '{"hint":"请输入私信","isPlace":true}'], [], []],
  ])('%s', async (_name, bars, confirms, hints, sends, toasts) => {
    // Answers are used up in order. Once the list is empty the bar answers undefined, which sends
    // nothing, and the confirm counts as refused.
    world.shell.respond('placeholder', () => bars.shift()).respond('confirm', () => ({ result: confirms.shift() === true }));
    const { sheet, pick, log } = setUp();
    // The first reply goes to 李娜, the later ones to 王医生.
    for (const target of [FROM_LINA, FROM_WANG, FROM_WANG].slice(0, hints.length)) {
      sheet.show(target);
      pick('回复');
      // The bar and the confirm answer asynchronously, so a round must finish before the next one
      // opens the sheet.
      await world.shell.settle();
    }
    expect(world.shell.sent('placeholder').map((c) => JSON.stringify(c.para))).toEqual(hints);
    expect(log.sends).toEqual(sends);
    expect(log.toasts).toEqual(toasts);
  });

  it('asks before sending, naming the sender, and a failed send says so and keeps nothing', async () => {
    const bars: unknown[] = [{ message: '收到', isSend: true }];
    world.shell.respond('placeholder', () => bars.shift()).respond('confirm', () => ({ result: true }));
    const { sheet, pick, log } = setUp(false);
    sheet.show(FROM_LINA);
    pick('回复');
    await world.shell.settle();
    expect(world.shell.sent('confirm').map((c) => JSON.stringify(c.para))).toEqual(['{"content":"是要回复李娜私信吗？","title":"提示","yes_action":"yes_action","no_action":"no_action"}']);
    expect(log.toasts).toEqual(['回复发送失败']);
    sheet.show(FROM_LINA);
    pick('回复');
    await world.shell.settle();
    // Index 1 is the second bar: it shows the placeholder, not the text whose send failed.
    expect(JSON.stringify(world.shell.sent('placeholder')[1]?.para)).toBe('{"hint":"请输入私信","isPlace":true}');
  });
});
