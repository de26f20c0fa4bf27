/*
 * Drives the referee form and the materials dialog through the document: each test builds its
 * surroundings with `setUp`, opens a dialog, types or clicks, then compares requests, toasts and
 * visible state. Requests go to a recording sender that answers with JSON texts looked up by
 * command name. The assertions follow the click or key press without waiting, so they rely on
 * those answers arriving synchronously. Elements are found by class in the rendered markup, which
 * ties the tests to the class names of the templates.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { materialsDialog, refereeForm, type FormsEnv } from './forms';
import { Elearning } from '@src/clients/elearning/core';
import { RecordingSender } from '../../../../tests/support/recording-sender';
import { accountOn } from '../../../../tests/support/wire-clients';

function setUp(answers: Record<string, string>, course = { course_no: 'CR1', courseType: 'live' }, email = '') {
  // Both hosts must exist before a form is built, because each form looks up its host once and
  // becomes a no-op without it. New host elements also start without the render state lit-html
  // keeps on a container.
  document.body.innerHTML = '<div id="refereeDialog"></div><div id="materialsDialog"></div>';
  const sent: unknown[][] = [];
  const toasts: unknown[] = [];
  let refreshed = 0;
  // A command missing from `answers` gets a failed answer, so with `setUp({})` a request would
  // surface as an error toast as well as in `sent`.
  const answer = (cmd: string) => answers[cmd] ?? '{"result":false,"error":"网络错误"}';
  // Each reply records first and answers second through a comma expression, so `sent` keeps the
  // order of the requests even when one is sent from the callback of another.
  const sender = new RecordingSender()
    .reply('GetAccount', ({ acctVo }) => (sent.push(['GetAccount', (acctVo as { inviteCode?: string }).inviteCode]), answer('GetAccount')))
    .reply('ModifyAccount', ({ account, property, value }) => (sent.push(['ModifyAccount', account, property, value]), answer('ModifyAccount')))
    .reply('DealerCourseInviteCode', ({ vo }) => (sent.push(['DealerCourseInviteCode', vo]), answer('DealerCourseInviteCode')))
    .reply('SendCourseData', ({ account, email, content, course_no }) => (sent.push(['SendCourseData', account, email, content, course_no]), answer('SendCourseData')));
  const env: FormsEnv = {
    doc: document,
    accountFn: () => accountOn(sender),
    elearning: () => new Elearning(undefined, { sender: sender.factory }),
    account: () => 'D1',
    course: () => course,
    accountEmail: () => email,
    toast: (text) => toasts.push(text),
    refresh: () => void refreshed++,
  };
  // The counter is handed out as a function; returning the number itself would fix it at 0.
  return { env, sent, toasts, refreshed: () => refreshed };
}

const $ = <T extends Element>(selector: string) => document.querySelector<T>(selector)!;
const type = (code: string) => {
  $<HTMLInputElement>('.referee__code').value = code;
  // Without `cancelable`, `preventDefault` would have no effect and `defaultPrevented` would stay
  // false.
  const enter = new KeyboardEvent('keydown', { key: 'Enter', cancelable: true });
  $('.referee__code').dispatchEvent(enter);
  return enter.defaultPrevented;
};

describe('referee form', () => {
  beforeEach(() => (document.body.innerHTML = ''));

  it('a preset referrer of the sign-up fills the field, locked, names the referrer and sends nothing on "确定"', () => {
    const { env, sent, toasts } = setUp({});
    const form = refereeForm(env);
    // The preset comes before the first opening, which works because building the form already
    // rendered the hidden input.
    form.preset('LY08', '刘洋');
    form();
    expect([$<HTMLInputElement>('.referee__code').value, $<HTMLInputElement>('.referee__code').readOnly, $('.referee__name').textContent]).toEqual(['LY08', true, '课程推荐人：刘洋']);
    $<HTMLButtonElement>('.referee__sure').click();
    // A locked form only closes on "确定", so neither a request nor a toast is expected.
    expect([sent, toasts, $<HTMLElement>('.dialog-mask').hidden]).toEqual([[], [], true]);
  });

  it('refuses a code of 3 characters before any request; the field takes 10 at most', () => {
    const { env, sent, toasts } = setUp({});
    refereeForm(env)();
    // "ZL7" has 3 characters, below the minimum of 4. The true result shows that Enter's default
    // action is cancelled even for a refused code.
    expect(type('ZL7')).toBe(true);
    expect([toasts, sent]).toEqual([['请输入正确的推荐码'], []]);
    expect($('.referee__code').getAttribute('maxlength')).toBe('10');
  });

  it('shows the name found, submits it, locks the field and reloads a live', () => {
    const { env, sent, toasts, refreshed } = setUp({
      GetAccount: '{"result":true,"payload":{"account":{"name":"周琳"}}}',
      DealerCourseInviteCode: '{"result":true,"payload":{"result":true}}',
    });
    refereeForm(env)();
    type('ZL7D');
    expect($('.referee__name').textContent).toBe('课程推荐人：周琳');
    expect($<HTMLElement>('.referee__name').hidden).toBe(false);
    $<HTMLButtonElement>('.referee__sure').click();
    // The second request combines the code still in the field with the name from the first answer;
    // the course number comes from the default course of `setUp`.
    expect(sent).toEqual([['GetAccount', 'ZL7D'], ['DealerCourseInviteCode', { account: 'D1', course_no: 'CR1', liveCourseInviteCode: 'ZL7D', liveCourseInviteName: '周琳' }]]);
    // The single refresh depends on that default course being of type "live".
    expect([toasts, refreshed(), $<HTMLElement>('.dialog-mask').hidden, $<HTMLInputElement>('.referee__code').readOnly]).toEqual([['提交成功'], 1, true, true]);
  });

  // Both rows end alike because an answer without an account and a failed answer both leave no
  // name; the error text of the look-up is not shown.
  it.each([
    ['no one found', '{"result":true,"payload":{}}', ['暂无找到推荐人', '请填写正确的课程推荐码']],
    ['a failed look-up', '{"result":false,"error":"账号不存在"}', ['暂无找到推荐人', '请填写正确的课程推荐码']],
  ])('%s: the name stays empty and "确定" asks for a correct code', (_name, lookUp, shown) => {
    const { env, sent, toasts } = setUp({ GetAccount: lookUp });
    refereeForm(env)();
    type('ABCD');
    expect($<HTMLElement>('.referee__name').hidden).toBe(true);
    $<HTMLButtonElement>('.referee__sure').click();
    // The one request is the look-up; "确定" stops at the empty name before sending a second.
    expect([toasts, sent.length]).toEqual([shown, 1]);
  });

  it('a failed submission closes the form and shows its error', () => {
    const { env, toasts } = setUp({ GetAccount: '{"result":true,"payload":{"account":{"name":"周琳"}}}', DealerCourseInviteCode: '{"result":false,"error":"仅经销商需要填写课程推荐人"}' });
    refereeForm(env)();
    type('ZL7D');
    $<HTMLButtonElement>('.referee__sure').click();
    expect([toasts, $<HTMLElement>('.dialog-mask').hidden]).toEqual([['仅经销商需要填写课程推荐人'], true]);
  });
});

describe('materials dialog', () => {
  // Each row holds the address stored on the account and the requests expected in order; the mail
  // request comes first in both.
  it.each([
    ['stores a new address on an account without one', '', [['SendCourseData', 'D1', 'new@x.cn', '', 'CR1'], ['ModifyAccount', 'D1', 'email', 'new@x.cn']]],
    ['leaves an existing address', 'old@x.cn', [['SendCourseData', 'D1', 'new@x.cn', '', 'CR1']]],
  ])('%s', (_name, email, sent) => {
    // Passing `undefined` for the course selects the default parameter, so "CR1" is sent.
    const run = setUp({ SendCourseData: '{"result":true,"payload":{}}', ModifyAccount: '{"result":true,"payload":{}}' }, undefined, email);
    materialsDialog(run.env)();
    expect($<HTMLInputElement>('.materials__email').value).toBe(email);
    $<HTMLInputElement>('.materials__email').value = 'new@x.cn';
    $<HTMLButtonElement>('.materials__sure').click();
    // The selector names the host because both dialogs use the mask class. Storing the address
    // adds no toast of its own on success, hence the single "发送成功".
    expect([run.sent, run.toasts, $<HTMLElement>('#materialsDialog .dialog-mask').hidden]).toEqual([sent, ['发送成功'], true]);
  });

  it('a failure shows its error and the dialog stays', () => {
    // The account has no address here either, but a failed mailing returns before the step that
    // would store one.
    const run = setUp({ SendCourseData: '{"result":false,"error":"请输入正确的邮箱地址"}' });
    materialsDialog(run.env)();
    $<HTMLButtonElement>('.materials__sure').click();
    expect([run.toasts, $<HTMLElement>('#materialsDialog .dialog-mask').hidden]).toEqual([['请输入正确的邮箱地址'], false]);
  });
});
