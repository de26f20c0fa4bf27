/*
 * Drives the follow button and the installed toggle in a DOM, with a fake account service behind
 * them. The setup records requests, toasts, dialogs and opened addresses, and holds back the
 * service callbacks so that a test decides when an answer arrives and what it says. Tests then
 * tap, answer and read the button texts, because the toggle writes its result straight to the
 * document.
 */
import { render } from 'lit-html';
import { afterEach, describe, expect, it } from 'vitest';
import type { PopTipsData } from '../../platform/dialogs';
import { focusOnOperation, useFocusOnOperation } from '../../platform/services';
import { followButton, installBriefingFollow } from './follow';

// The toggle is registered for the whole module, not per button, so it must not carry over into
// the next test.
afterEach(() => useFocusOnOperation());

function setUp() {
  const sent: Array<[string, string]> = [];
  const pending: Array<(text: string) => void> = [];
  const toasts: unknown[] = [];
  const opened: string[] = [];
  const dialogs: PopTipsData[] = [];
  const accountFn = {
    AddAccountAttention: (user: string, other: string, callback?: (text: string) => void) => {
      sent.push([user, other]);
      if (callback) pending.push(callback);
    },
  };
  const deps = installBriefingFollow({
    account: 'A1',
    accountFn,
    doc: document,
    storage: { getItem: () => null },
    toast: (text) => toasts.push(text),
    open: (address) => opened.push(address),
    dialog: (data) => dialogs.push(data),
  });
  // Two cards of one lecturer, as on a home with the lecturer twice.
  const host = document.createElement('div');
  // Replaces the previous test's buttons, which buttons() and tap() would otherwise find, as they
  // search the whole document.
  document.body.replaceChildren(host);
  render([followButton('D1', false, deps), followButton('D1', false, deps)], host);
  const buttons = () => Array.from(document.querySelectorAll('button')).map((b) => b.textContent);
  // Answers the oldest waiting request first and does nothing when none waits.
  const answer = (text: string) => pending.shift()?.(text);
  return { sent, toasts, opened, dialogs, buttons, answer, tap: () => document.querySelector('button')!.click() };
}

describe('the column follow', () => {
  it('follows for the signed account, marks every button of the lecturer and offers the personal page', () => {
    const t = setUp();
    t.tap();
    // This tap comes before the first answer, while D1 is still busy, so only one request goes
    // out.
    t.tap();
    expect(t.sent).toEqual([['A1', 'D1']]);
    t.answer('{"result":true,"payload":{"attentionType":"2"}}');
    expect(t.buttons()).toEqual(['已关注', '已关注']);
    expect(t.toasts).toEqual(['关注成功']);
    expect(t.dialogs.map((d) => [d.title, d.content, d.cancel, d.sure])).toEqual([['提示', '是否前往TA的个人主页？', '取消', '确定']]);
    t.dialogs[0]!.yesBack!();
    expect(t.opened).toEqual(['../account/userInfo.html?action=hideNavigation&hideBack=true&sourceAccount=D1&account=A1']);
    // The answer has released D1, so this tap sends a second request; its '0' means unfollowed,
    // which toasts but opens no dialog.
    t.tap();
    t.answer('{"result":true,"payload":{"attentionType":"0"}}');
    expect(t.buttons()).toEqual(['关注', '关注']);
    expect(t.toasts).toEqual(['关注成功', '取消关注成功']);
    expect(t.dialogs).toHaveLength(1);
  });

  // Each answer leaves by a different way: a refusal with its own text, an unknown type before any
  // toast, and unreadable text as a failed answer.
  it.each([
    ['a refusal toasts its text', '{"result":false,"error":"不能关注自己"}', ['不能关注自己']],
    ['another attentionType', '{"result":true,"payload":{"attentionType":"9"}}', []],
    ['a malformed answer', 'oops', ['数据格式错误']],
  ])('%s and changes nothing', (_name, text, toasts) => {
    const t = setUp();
    t.tap();
    t.answer(text);
    expect(t.buttons()).toEqual(['关注', '关注']);
    expect(t.toasts).toEqual(toasts);
    expect(t.dialogs).toEqual([]);
  });

  it('is the shared toggle while installed', () => {
    const t = setUp();
    // The account and service passed here are ignored: the installed toggle uses the ones it was
    // installed with.
    focusOnOperation('D9', { accountFn: { AddAccountAttention: () => undefined }, account: 'someone' });
    expect(t.sent).toEqual([['A1', 'D9']]);
  });
});
