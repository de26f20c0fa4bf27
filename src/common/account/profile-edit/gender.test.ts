/*
 * Drives genderChoice through an account client whose sender records commands, so a test decides
 * when and how each ModifyAccount is answered. Marks, saved genders and toasts land in arrays that
 * are compared with what the choice reports as current. The cases cover a refusal, two overlapping
 * taps and a save command that fails to load.
 */
import { describe, expect, it, vi } from 'vitest';
import { genderChoice, type Gender } from './gender';
import { failLateLoad } from '../../../../tests/support/late-loads';
import { RecordingSender } from '../../../../tests/support/recording-sender';
import { accountOn } from '../../../../tests/support/wire-clients';

function world() {
  const marks: Array<Gender | undefined> = [];
  const saved: Gender[] = [];
  const toasts: unknown[] = [];
  // Answer callbacks in sending order, held until a test calls them: answers[0] belongs to the
  // first tap, answers[1] to the second.
  const answers: Array<(text: string) => void> = [];
  const choice = genderChoice({
    client: accountOn(new RecordingSender().reply('ModifyAccount', (_command, answer) => void answers.push(answer)), { getAccount: () => 'A1' }),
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
    // The refused value is Female but current is already Male, so the failure toasts without
    // putting any mark back.
    w.answers[0]!('{"result":false,"error":"网络繁忙"}');
    expect(w.choice.current).toBe('Male');
    w.answers[1]!('{"result":true,"payload":{}}');
    expect([w.choice.current, w.saved]).toEqual(['Male', ['Male']]);
  });
});

describe('a tap whose save command does not load', () => {
  it('says the change did not go through and puts the mark back, as a failed transport does, sending nothing', () => {
    failLateLoad('@src/clients/account/profile');
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const marks: Array<Gender | undefined> = [];
    const toasts: unknown[] = [];
    const saved: Gender[] = [];
    const sender = new RecordingSender();
    const choice = genderChoice({ client: accountOn(sender, { getAccount: () => 'A1' }), mark: (value) => marks.push(value), saved: (value) => saved.push(value), toast: (text) => toasts.push(text) });
    choice.show('Male');
    choice.tap('Female');
    // Nothing is awaited after the tap, so the load failure has to reach the answer handler
    // synchronously. The third mark is the restored Male, and the recorder stays empty.
    expect([marks, choice.current, toasts, saved, sender.sent]).toEqual([['Male', 'Female', 'Male'], 'Male', ['操作未完成，请检查网络后重试'], [], []]);
  });
});
