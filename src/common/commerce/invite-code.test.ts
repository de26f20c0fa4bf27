/*
 * Drives the inviter code entry from keystroke to confirmed inviter over a real input element.
 * Characters go in one at a time, a complete code starts a lookup that is only recorded, and the
 * test chooses when and with what text it answers. A found account opens its prompt through a
 * dynamic import, so those tests await `drawn` before they look for it or tap a button. Unknown
 * and failed answers are handled within the answering call and need no wait.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createInviteEntry, lookupOutcome, typedInvite, type InviteEntryOptions } from './invite-code';

const answer = (payload: unknown, result = true, error = '') => JSON.stringify({ result, payload, error });
const prompt = () => document.querySelector<HTMLElement>('.invite-prompt');
/** The prompt loads with the first inviter found: waits until the answers given so far are drawn. */
const drawn = () => import('./invite-prompt').then(() => new Promise((done) => setTimeout(done, 0)));
/**
 * Matches the button's exact text; with no prompt or no such button it does nothing, so a missing
 * prompt shows up in the expectations that follow.
 */
const tap = (name: string) => Array.from(prompt()?.querySelectorAll('button') ?? []).find((b) => b.textContent === name)?.click();

// `entryOn` appends a field to the body and never removes it, so the body is emptied here for the
// next test.
afterEach(() => {
  document.body.replaceChildren();
});

/** An entry over a real field, with the lookups it started and the messages it showed. */
function entryOn(options: Partial<InviteEntryOptions> = {}) {
  const field = document.createElement('input');
  document.body.appendChild(field);
  const lookups: Array<{ code: string; answer: (text: string) => void }> = [];
  const messages: unknown[] = [];
  const entry = createInviteEntry({
    boxes: false,
    maxLength: 4,
    // Nothing answers by itself: keeping `done` lets a test answer late, or answer an older lookup
    // after a newer one has started.
    lookUp: (code, done) => lookups.push({ code, answer: done }),
    message: (text) => messages.push(text),
    changed: () => undefined,
    ...options,
  });
  // Setting `value` from script fires no input event, so the entry is called by hand after each
  // character. It may correct the field in place, and the next character is then appended to the
  // corrected text.
  const type = (...chars: string[]) => {
    for (const c of chars) {
      field.value += c;
      entry.input(field);
    }
  };
  const cut = () => {
    field.value = field.value.slice(0, -1);
    entry.input(field);
  };
  return { field, entry, lookups, messages, type, cut };
}

describe('typing', () => {
  it.each([
    ['letters and digits stay as typed', 'aB1', 'remove', { valid: true, text: 'aB1' }],
    ['blanks around are trimmed', ' ab ', 'remove', { valid: true, text: 'ab' }],
    ['a hyphen is removed', 'ab1-', 'remove', { valid: false, text: 'ab1' }],
    ['a blank inside and a Chinese character are removed', 'a b中', 'remove', { valid: false, text: 'ab' }],
    ['a hyphen alone empties', '-', 'remove', { valid: false, text: '' }],
  ] as const)('%s', (_name, text, typing, typed) => {
    expect(typedInvite(text, typing)).toEqual(typed);
  });

  it('"a", "b", "1", "-" leave "ab1" and start no lookup; "ab12" looks up once', () => {
    const { field, type, lookups } = entryOn();
    // The hyphen is stripped and the entry returns before touching its state, so the following `2`
    // completes `ab12` and starts the single lookup.
    type('a', 'b', '1', '-');
    expect(field.value).toBe('ab1');
    expect(lookups).toEqual([]);
    type('2');
    expect(lookups.map((l) => l.code)).toEqual(['ab12']);
  });

  it('a field of four takes no fifth character; a field without a limit counts five as no code', () => {
    const limited = entryOn();
    // The fifth character is cut off again; text and pending code are then unchanged, so no second
    // lookup starts.
    limited.type('a', 'b', '1', '2', '3');
    expect(limited.field.value).toBe('ab12');
    expect(limited.lookups).toHaveLength(1);
    const open = entryOn({ maxLength: null });
    // Without a limit the fourth character still starts a lookup, but the fifth makes the length
    // five and drops the pending code.
    open.type('a', 'b', '1', '2', '3');
    expect(open.field.value).toBe('ab123');
    expect(open.entry.pending).toBe('');
  });
});

describe('lookup answers', () => {
  it.each([
    ['a name', answer({ account: { name: '张伟', nickname: '心内' } }), { kind: 'found', name: '张伟' }],
    ['the nickname when the name is empty', answer({ account: { name: '', nickname: '小周' } }), { kind: 'found', name: '小周' }],
    ['no account', answer({}), { kind: 'unknown' }],
    ['a failure', answer({}, false, '网络错误'), { kind: 'failed', error: '网络错误' }],
    ['an unreadable answer', 'oops', { kind: 'failed', error: expect.anything() }],
  ])('%s', (_name, text, outcome) => {
    expect(lookupOutcome(text)).toEqual(outcome);
  });

  it('a found account opens the prompt; "确定" confirms the code and names the inviter', async () => {
    const onSure = vi.fn();
    const { type, lookups, entry } = entryOn({ onSure });
    type('a', 'b', '1', '2');
    lookups[0]!.answer(answer({ account: { name: '', nickname: '小周' } }));
    await drawn();
    expect(prompt()?.textContent).toContain('您的邀请人：小周');
    expect(prompt()?.textContent).toContain('邀请码：ab12');
    tap('确定');
    expect(prompt()).toBeNull();
    // `pending` outlives the confirmation, which keeps an input event with unchanged text from
    // looking the code up again.
    expect([entry.confirmed, entry.inviter, entry.pending]).toEqual(['ab12', '小周', 'ab12']);
    expect(onSure).toHaveBeenCalledWith('ab12', '小周');
  });

  it('"取消" empties the field and drops a code confirmed before', async () => {
    const { type, cut, lookups, entry, field } = entryOn();
    type('a', 'b', '1', '2');
    lookups[0]!.answer(answer({ account: { name: '甲' } }));
    await drawn();
    tap('确定');
    // Cutting to `ab1` already drops the confirmation; `3` then makes `ab13`, whose lookup is the
    // second recorded.
    cut();
    type('3');
    lookups[1]!.answer(answer({ account: { name: '乙' } }));
    await drawn();
    tap('取消');
    expect([field.value, entry.text, entry.confirmed, entry.inviter, entry.pending]).toEqual(['', '', '', '', '']);
  });

  it.each([
    ['nobody owns the code', answer({}), '请输入正确的邀请码'],
    ['the lookup fails', answer({}, false, '查询失败'), '查询失败'],
  ])('%s: the field is emptied and the message shown', (_name, text, message) => {
    const { type, lookups, messages, field, entry } = entryOn();
    type('a', 'b', '1', '2');
    lookups[0]!.answer(text);
    expect(field.value).toBe('');
    expect(entry.pending).toBe('');
    expect(messages).toEqual([message]);
    expect(prompt()).toBeNull();
  });

  it('deleting a character after "确定" drops the confirmation', async () => {
    const onCut = vi.fn();
    const { type, cut, lookups, entry } = entryOn({ onCut });
    type('a', 'b', '1', '2');
    lookups[0]!.answer(answer({ account: { name: '甲' } }));
    await drawn();
    tap('确定');
    cut();
    expect([entry.confirmed, entry.inviter, entry.pending]).toEqual(['', '', '']);
    expect(onCut).toHaveBeenCalled();
  });

  it('of two answers for one field, only the one for the current code opens a prompt', async () => {
    const { type, cut, lookups } = entryOn();
    type('a', 'b', '1', '2');
    cut();
    type('3');
    // This answers `ab12` while `ab13` is pending, so it is ignored. The wait still follows, to
    // give a wrongly opened prompt time to appear.
    lookups[0]!.answer(answer({ account: { name: '甲' } }));
    await drawn();
    expect(prompt()).toBeNull();
    lookups[1]!.answer(answer({ account: { name: '乙' } }));
    await drawn();
    expect(document.querySelectorAll('.invite-prompt')).toHaveLength(1);
    expect(prompt()?.textContent).toContain('乙');
  });
});
