/*
 * Checks the staff course test, the clear mark of input fields and the list helpers. The course
 * check runs on fakes for the account record and the server, and a list of the questions sent
 * shows whether the server was asked at all. The clear mark is tested on a page built anew for
 * each case, because inputClear searches the whole document for its fields. The list helpers need
 * no page, so plain values are compared.
 */
import { describe, expect, it, vi } from 'vitest';
import { compare, createCourseVisibleEmployee, getNameFromCode, initTable, inputClear } from './page-helpers';

describe('getCourseVisibleEmployee', () => {
  // With no answer given, ask records the question but never calls back. A check that wrongly
  // waited for the server would then leave done uncalled, which is how the first two rows show
  // that the decision was made at once.
  function check(roleCode: string | undefined, answer?: string) {
    const asked: string[] = [];
    const run = createCourseVisibleEmployee({
      accountVo: () => (roleCode === undefined ? undefined : { roleCode }),
      ask: (course_no, account, callback) => {
        asked.push(`${course_no}/${account}`);
        if (answer !== undefined) callback(answer);
      },
    });
    return { run, asked };
  }

  it.each([
    ['a course open to all employees', { isVisibleToEmployees: true }, 'Employee', undefined, true, []],
    ['an administrator', { isVisibleToEmployees: false }, 'Admin', undefined, true, []],
    ['an allowed employee', {}, 'Employee', '{"result":true,"payload":{"falg":true}}', true, ['C1/E1']],
    ['a refused employee', {}, 'Employee', '{"result":true,"payload":{"falg":false}}', false, ['C1/E1']],
    ['no account record', null, undefined, '{"result":true,"payload":{"falg":true}}', true, ['C1/E1']],
    ['a failed answer', {}, 'Employee', '{"result":false,"error":"网络错误"}', false, ['C1/E1']],
    ['an answer that is no JSON', {}, 'Employee', '<html>', false, ['C1/E1']],
    ['a flag spelled flag', {}, 'Employee', '{"result":true,"payload":{"flag":true}}', false, ['C1/E1']],
  ])('%s', (_name, course, roleCode, answer, allowed, asked) => {
    const { run, asked: sent } = check(roleCode, answer);
    const done = vi.fn();
    run(course, 'C1', 'E1', done);
    // The whole list of calls is compared, so a done that is called twice, or not at all, fails
    // too.
    expect(done.mock.calls).toEqual([[allowed]]);
    expect(sent).toEqual(asked);
  });
});

describe('inputClear', () => {
  function page() {
    document.body.replaceChildren();
    const container = document.createElement('div');
    const field = document.createElement('input');
    field.className = 'onkeyDelete';
    container.append(document.createElement('label'), field);
    document.body.append(container);
    // Runs once the field is in the document, since it looks for the fields only at the call. It
    // appends the mark to the container, so the mark follows the field directly.
    inputClear();
    return { container, field, mark: field.nextElementSibling as HTMLElement };
  }

  it('shows the mark while the field holds text and empties the field on a tap', () => {
    const { container, field, mark } = page();
    expect(container.style.position).toBe('relative');
    expect(mark.textContent).toBe('×');
    expect(mark.style.display).toBe('none');

    field.value = '张';
    // Setting value from code sends no event, so the mark follows the text only after an event
    // sent by hand.
    field.dispatchEvent(new KeyboardEvent('keyup'));
    expect(mark.style.display).toBe('flex');

    mark.click();
    expect(field.value).toBe('');
    expect(mark.style.display).toBe('none');
  });

  it.each(['keypress', 'change', 'focus'])('hides the mark on %s of an emptied field', (type) => {
    const { field, mark } = page();
    field.value = 'x';
    // Brings the mark into view first; without this step it would still be hidden from the start
    // and the last check would prove nothing.
    field.dispatchEvent(new Event('change'));
    field.value = '';
    field.dispatchEvent(new Event(type));
    expect(mark.style.display).toBe('none');
  });
});

describe('list helpers', () => {
  it('initTable visits every element in order', () => {
    const seen: string[] = [];
    initTable(['a', 'b', 'c'], (item, index) => seen.push(`${index}:${item}`));
    initTable(null, () => seen.push('never'));
    expect(seen).toEqual(['0:a', '1:b', '2:c']);
  });

  const entries = [
    { code: 0, name: '未知' },
    { code: 'D01', name: '内科' },
    { value: 7, name: '', text: '外科' },
    { id: '12', name: '儿科' },
    { code: 'D01', name: '心内科' },
  ];

  it.each([
    ['the last of two entries of a code', 'D01', '心内科'],
    ['the text 0 finds the number 0', '0', '未知'],
    ['the number 0 gives nothing', 0, ''],
    ['the empty text gives nothing', '', ''],
    ['no code gives nothing', null, ''],
    ['a number finds its digits', 12, '儿科'],
    ['digits find a number, text when name is empty', '7', '外科'],
    ['no match', 'X', ''],
  ])('getNameFromCode: %s', (_name, code, expected) => {
    // The number 0 is turned away before the search, although an entry has that code, while the
    // text '0' passes and matches it. For '7' the entry's name is empty, so its text is given.
    expect(getNameFromCode(entries, code)).toBe(expected);
  });

  it('getNameFromCode of something that is not a list gives the empty text', () => {
    expect(getNameFromCode({} as never, 'D01')).toBe('');
  });

  it('compare sorts largest first, numeric texts by value', () => {
    const records = [{ n: 3 }, { n: '10' }, { n: 9 }, { n: 3 }, { n: '2' }];
    // '10' and 9 compare as numbers, so 10 comes first; as texts '9' would. The records keep their
    // own values, here a text among numbers.
    expect(records.sort(compare('n')).map((r) => r.n)).toEqual(['10', 9, 3, 3, '2']);
    expect(compare('n')({ n: 5 }, { n: 5 })).toBe(0);
    expect([{ s: 'a' }, { s: 'c' }, { s: 'b' }].sort(compare('s')).map((r) => r.s)).toEqual(['c', 'b', 'a']);
  });
});
