// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { type Answer, RecordingSender } from './recording-sender';

/** Sends `cmd` with `fields` through the sender; the answers its callback got. */
function send(sender: RecordingSender, cmd: string, fields: Record<string, unknown> = {}): string[] {
  // The caller gets this same array, so an answer given after `send` returns still shows up in it.
  const got: string[] = [];
  sender.factory('/path').sendRequest({ cmd, ...fields }, (text) => got.push(text));
  return got;
}

describe('the recording sender', () => {
  it('answers from the command, and holds a command whose reply made no answer until the test answers it, once', () => {
    const held: Answer[] = [];
    // `void` drops the count that `push` returns, so the second reply gives nothing and its
    // command stays held.
    const sender = new RecordingSender()
      .reply('Echo', ({ no }) => ({ result: true, payload: { no } }))
      .reply('Later', (_command, answer) => void held.push(answer));
    expect(send(sender, 'Echo', { no: 'N1' })).toEqual(['{"result":true,"payload":{"no":"N1"}}']);
    const later = send(sender, 'Later');
    expect(later).toEqual([]);
    held[0]!('{"result":true}');
    // The second answer to the same command is dropped, so `later` keeps just the first.
    held[0]!('{"result":false}');
    expect(later).toEqual(['{"result":true}']);
  });

  it('answers held commands by name, oldest first, or by their place in what was sent', () => {
    const sender = new RecordingSender();
    const [first, second, third] = [send(sender, 'A', { n: 1 }), send(sender, 'A', { n: 2 }), send(sender, 'B')];
    // The calls run left to right. Place 2, counted from 0, is B, answered before both A's; then
    // 'a1' goes to n 1 and 'a2' to n 2. No A is left for 'a3', and B already has its answer, so
    // the last two give false.
    expect([sender.answerAt(2, 'b'), sender.answer('A', 'a1'), sender.answer('A', 'a2'), sender.answer('A', 'a3'), sender.answerAt(2, 'again')]).toEqual([true, true, true, false, false]);
    expect([first, second, third]).toEqual([['a1'], ['a2'], ['b']]);
    // Answering a command does not remove it from the record of what was sent.
    expect(sender.commands('A')).toEqual([{ cmd: 'A', n: 1 }, { cmd: 'A', n: 2 }]);
  });

  it('fails a command as a request without an answer, before any reply', () => {
    const failures: string[] = [];
    const sender = new RecordingSender().reply('X', '{"result":true}').fail('X', 'gone');
    const answers: string[] = [];
    sender.factory('/path').sendRequest({ cmd: 'X' }, (text) => answers.push(text), (text) => failures.push(text));
    // The failure wins although the reply was set first, and its text reaches both the failure
    // callback and the answer callback.
    expect([failures, answers]).toEqual([['gone'], ['gone']]);
  });
});
