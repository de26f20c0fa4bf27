// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { barrageInput, sendBarrage, type BarrageSendDeps } from './barrage-send';

describe('bullet input', () => {
  // The limit is inclusive and applies to the trimmed text: two blanks on either side of 150
  // letters make 154 characters, yet the text is sent. Anything that is not a string counts as
  // empty.
  it.each([
    ['150 characters are sent', '中'.repeat(150), { kind: 'send', content: '中'.repeat(150) }],
    ['151 are refused', '中'.repeat(151), { kind: 'tooLong' }],
    ['blanks around are trimmed before counting', `  ${'a'.repeat(150)}  `, { kind: 'send', content: 'a'.repeat(150) }],
    ['blanks only are dropped', '   ', { kind: 'empty' }],
    ['no text is dropped', undefined, { kind: 'empty' }],
  ])('%s', (_name, message, outcome) => {
    expect(barrageInput(message)).toEqual(outcome);
  });
});

describe('sending', () => {
  // Runs one input through fake dependencies and returns everything that happened in order, so the
  // tests can check both the calls and their sequence.
  function run(message: string, academy: boolean, answer: boolean | undefined, serverAnswer = '{"result":true}') {
    const log: string[] = [];
    const deps: BarrageSendDeps = {
      account: 'A1',
      course_no: 'C1',
      mayPostAsAcademy: () => academy,
      // Logs the question first, then answers at once, which is what triggers the send.
      askAcademy: (then) => {
        log.push('asked');
        if (answer !== undefined) then(answer);
      },
      send: (vo, done) => {
        // The comment is logged as JSON text, so the expected lines also depend on the order of
        // its members.
        log.push(JSON.stringify(vo));
        done(serverAnswer);
      },
      toast: (text) => log.push(`toast ${text}`),
    };
    sendBarrage(deps, message, '#FF0000');
    return log;
  }

  // Cancelling the question does not cancel the comment: the answer is handed straight on as
  // `isAdmin`, so false sends it in the sender's own name.
  it.each([
    ['a user sends in the own name', false, undefined, ['{"account":"A1","course_no":"C1","content":"666","colorType":"#FF0000","isAdmin":false}', 'toast 弹幕已发送~']],
    ['an approver who confirms sends as the academy', true, true, ['asked', '{"account":"A1","course_no":"C1","content":"666","colorType":"#FF0000","isAdmin":true}', 'toast 弹幕已发送~']],
    ['an approver who cancels still sends, in the own name', true, false, ['asked', '{"account":"A1","course_no":"C1","content":"666","colorType":"#FF0000","isAdmin":false}', 'toast 弹幕已发送~']],
  ])('%s', (_name, academy, answer, log) => {
    expect(run(' 666 ', academy, answer)).toEqual(log);
  });

  it('a refused comment toasts the failure; a long one is refused before asking; blanks say nothing', () => {
    expect(run('666', false, undefined, '{"result":false,"error":"x"}').at(-1)).toBe('toast 弹幕发送失败...');
    // No "asked" in the log: length is checked before the academy question, so nobody confirms a
    // text that is then refused.
    expect(run('a'.repeat(151), true, true)).toEqual(['toast 内容不可超过150字~']);
    expect(run('  ', true, true)).toEqual([]);
  });
});
