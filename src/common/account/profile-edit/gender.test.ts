import { afterEach, describe, expect, it, vi } from 'vitest';
import { genderChoice, type Gender } from './gender';
import { fakeAccount } from '../../../../tests/support/fake-clients-types';

function world() {
  const marks: Array<Gender | undefined> = [];
  const saved: Gender[] = [];
  const toasts: unknown[] = [];
  const answers: Array<(text: string) => void> = [];
  const choice = genderChoice({
    client: fakeAccount({ getAccount: () => 'A1', modifyAccount: (_a, _p, _v, done) => void answers.push(done ?? (() => undefined)) }),
    mark: (value) => marks.push(value),
    saved: (value) => saved.push(value),
    toast: (text) => toasts.push(text),
  });
  return { choice, marks, saved, toasts, answers };
}

describe('the gender buttons', () => {
  it('mark the tap at once; a refusal is toasted and the mark put back', () => {
    const w = world();
    w.choice.show('Male');
    w.choice.tap('Female');
    expect(w.marks).toEqual(['Male', 'Female']);
    w.answers[0]!('{"result":false,"error":"没有操作权限"}');
    expect([w.marks.at(-1), w.choice.current, w.toasts, w.saved]).toEqual(['Male', 'Male', ['没有操作权限'], []]);
  });

  it('a later tap wins over an earlier refusal; a saved one is reported', () => {
    const w = world();
    w.choice.show('Male');
    w.choice.tap('Female');
    w.choice.tap('Male');
    w.answers[0]!('{"result":false,"error":"网络繁忙"}');
    expect(w.choice.current).toBe('Male');
    w.answers[1]!('{"result":true,"payload":{}}');
    expect([w.choice.current, w.saved]).toEqual(['Male', ['Male']]);
  });
});

describe('a tap whose save command does not load', () => {
  afterEach(() => {
    vi.doUnmock('@src/clients/account/late-profile');
    vi.resetModules();
  });

  it('toasts the network error and puts the mark back, as a failed transport does', async () => {
    vi.resetModules();
    vi.doMock('@src/clients/account/late-profile', () => ({ withProfile: (_call: unknown, failed: () => void) => failed() }));
    const { genderChoice: lateChoice } = await import('./gender');
    const marks: Array<Gender | undefined> = [];
    const toasts: unknown[] = [];
    const saved: Gender[] = [];
    const choice = lateChoice({ client: fakeAccount({ getAccount: () => 'A1' }), mark: (value) => marks.push(value), saved: (value) => saved.push(value), toast: (text) => toasts.push(text) });
    choice.show('Male');
    choice.tap('Female');
    expect([marks, choice.current, toasts, saved]).toEqual([['Male', 'Female', 'Male'], 'Male', ['网络错误'], []]);
  });
});
