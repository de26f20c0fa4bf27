/*
 * Checks the answer and row rules of the fans and follows lists, then runs one list from start to
 * drawn row. The first two groups hand answer text or a raw row to a rule and compare what comes
 * back. The last group draws into real elements, with a recording sender answering for the server.
 * Its steps share one world and build on each other: failed start, failed retry, reload, working
 * retry.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RecordingSender } from '../../../tests/support/recording-sender';
import { accountOn } from '../../../tests/support/wire-clients';
import type { Bridge } from '../../runtime/bridge';
import { jsonText } from '../../runtime/json';
import { isFailedLoad } from '../../runtime/kept-load';
import { failLateLoad, lateLoadRequests, reloadDocument } from '../../../tests/support/late-loads';
import { attentionRow, attentionRows, followOutcome, startAttentionList, type AttentionWorld } from './attention-list';

/**
 * An accepted answer as text, the form followOutcome parses; attentionType keeps its type, so a
 * case can send the number 1 or the string "2".
 */
const ok = (attentionType: unknown) => jsonText({ result: true, payload: { attentionType } });

describe('follow taps', () => {
  // The type is turned into a number before it is compared, so "2" becomes 2 and takes the same
  // branch as 1.
  it.each<[string, unknown, ReturnType<typeof followOutcome>]>([
    ['0 unfollowed', 0, { kind: 'label', label: '+ 关注', toast: '取消关注' }],
    ['1 followed', 1, { kind: 'label', label: '取消关注', toast: '关注成功' }],
    ['"2" followed both ways', '2', { kind: 'label', label: '取消关注', toast: '关注成功' }],
  ])('fans: %s', (_name, type, outcome) => {
    expect(followOutcome('fans', ok(type))).toEqual(outcome);
  });

  it('the follows list reloads on success; a refusal keeps the row with its error', () => {
    // For follows the kind decides before attentionType is read, so the 0 here gives a reload and
    // no label.
    expect(followOutcome('follows', ok(0))).toEqual({ kind: 'reload' });
    expect(followOutcome('fans', jsonText({ result: false, error: '不能关注自己' }))).toEqual({ kind: 'error', error: '不能关注自己' });
  });
});

describe('rows', () => {
  // An avatar address that is empty or refused by safeUrl falls back to a picture chosen by
  // gender; without a gender that is the girl's.
  it.each<[string, Record<string, unknown>, string]>([
    ['own avatar', { account: 'A1', name: '张伟', imageUrl: 'https://img.example/a.png', gender: 'Male' }, 'https://img.example/a.png'],
    ['male without avatar', { account: 'A1', name: '张伟', imageUrl: '', gender: 'Male' }, './img/ico_head_boy_doctor.png'],
    ['no gender without avatar', { account: 'A1', name: '张伟', imageUrl: '' }, './img/ico_head_girl_doctor.png'],
    ['an unsafe address is not used', { account: 'A1', name: '张伟', imageUrl: 'javascript:alert(1)', gender: 'Male' }, './img/ico_head_boy_doctor.png'],
  ])('%s', (_name, vo, avatar) => {
    expect(attentionRow(vo).avatar).toBe(avatar);
  });

  // The state is compared as text, so the number 2 counts like "2", while undefined becomes an
  // empty text and matches neither followed state.
  it.each<[unknown, boolean]>([
    ['0', false],
    ['1', true],
    [2, true],
    ['3', false],
    [undefined, false],
  ])('attentionType %s: the signed-in user follows the row: %s', (attentionType, followed) => {
    expect(attentionRow({ account: 'A1', name: '李娜', attentionType }).followed).toBe(followed);
  });

  it('a failed list is null, an answer without rows empty', () => {
    // The two results must stay apart: null makes the list show an error with a retry, an empty
    // array shows the empty block.
    expect(attentionRows(jsonText({ result: false, error: 'x' }))).toBeNull();
    expect(attentionRows(jsonText({ result: true, payload: {} }))).toEqual([]);
  });
});

describe('the list whose code does not load', () => {
  afterEach(() => document.body.replaceChildren());

  it('fails as a failed read, with the retry, which fails again until the document reloads and then draws the rows', async () => {
    failLateLoad('@src/clients/account/social');
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const sender = new RecordingSender().reply('ListAccountAttention', { result: true, payload: { accountvo: [{ account: 'A2', name: '李娜', attentionType: '0' }] } });
    const box = document.createElement('div');
    const list = document.createElement('ul');
    const emptyBlock = document.createElement('p');
    // The list needs this parent, because the load state is drawn into the list's parent element;
    // the retry is therefore looked up in the box.
    box.append(list);
    document.body.append(box, emptyBlock);
    const world: AttentionWorld = {
      kind: 'fans',
      client: () => accountOn(sender),
      account: 'A1',
      sourceAccount: '',
      clearTask: '',
      // An empty object is enough: the bridge is asked for only when clearTask is "1".
      bridge: () => ({}) as Bridge,
      toast: vi.fn(),
      navigate: vi.fn(),
      t: (text) => text,
      language: () => undefined,
      list,
      emptyBlock,
    };
    const retry = () => box.querySelector<HTMLButtonElement>('.load-state__retry');

    startAttentionList(world)();
    expect(retry()).not.toBeNull();
    // Nothing was sent, because the request is made by the code that did not load, and the empty
    // block stays hidden since a failure is not an empty list.
    expect([sender.sent, emptyBlock.hidden, isFailedLoad(error.mock.calls[0]?.[1])]).toEqual([[], true, true]);

    // The engine keeps the failed load: the retry fails at once, with no new request.
    retry()!.click();
    expect([retry() !== null, sender.sent, lateLoadRequests()]).toEqual([true, [], ['@src/clients/account/social']]);

    reloadDocument();
    retry()!.click();
    await vi.waitFor(() => expect(list.querySelectorAll('.attention__row')).toHaveLength(1));
    // With an empty sourceAccount the listed account is A1, and the one command shows that neither
    // failed try reached the sender.
    expect(sender.commands('ListAccountAttention').map((c) => c.attentionvo)).toEqual([{ accountAttention: 'A1' }]);
    expect(retry()).toBeNull();
  });
});
