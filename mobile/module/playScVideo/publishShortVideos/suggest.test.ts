/*
 * Checks the suggestion box in two layers: the plain text filter, then the list attached to a real
 * input in the document. Each DOM test builds its own input and a second element to move the focus
 * to, then drives the box with dispatched events and reads the rows, the hidden flag and the
 * choice callback. The box works synchronously, so results are read right after each event. The
 * document body is shared by the tests and is emptied after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { selectSuggest, suggestMatches, type SuggestItem } from './suggest';

const ITEMS: SuggestItem[] = [
  { id: 'c1', text: 'ECG 读图', img: 'https://img.example/1.png' },
  { id: 'c2', text: '心电图 (基础)' },
  { id: 'c3', text: 'a.b 入门' },
];

// Without this, a list left by an earlier test would be found by its id and reused.
afterEach(() => document.body.replaceChildren());

describe('suggestMatches', () => {
  it.each([
    ['case-insensitive', 'ecg', ['c1']],
    ['a dot is a dot, not any character', 'a.b', ['c3']],
    ['a bracket is literal', '(基础', ['c2']],
    ['nothing typed: all', '', ['c1', 'c2', 'c3']],
    ['no match', 'xyz', []],
  ])('%s', (_name, typed, ids) => {
    expect(suggestMatches(ITEMS, typed).map((item) => item.id)).toEqual(ids);
  });
});

describe('selectSuggest', () => {
  function setUp(items = ITEMS) {
    const input = document.createElement('input');
    input.id = 'courseName';
    const other = document.createElement('button');
    document.body.append(input, other);
    const chosen = vi.fn();
    selectSuggest('courseName', items, chosen);
    const list = document.getElementById('courseName-suggest')!;
    // A function, not a stored array, because the box replaces its rows each time it shows them.
    const rows = () => Array.from(list.querySelectorAll('li'));
    const type = (text: string) => {
      input.value = text;
      // Setting the value from code fires no event, so the key release that triggers the filter is
      // dispatched by hand.
      input.dispatchEvent(new KeyboardEvent('keyup'));
    };
    return { input, other, chosen, list, rows, type };
  }

  it('shows all items at once with their id and picture; typing narrows them; a tap on the input shows all again', () => {
    const { input, list, rows, type } = setUp();
    expect([list.hidden, rows().map((row) => row.textContent)]).toEqual([false, ['ECG 读图', '心电图 (基础)', 'a.b 入门']]);
    expect([rows()[0]!.dataset.id, rows()[0]!.dataset.img, rows()[1]!.dataset.img]).toEqual(['c1', 'https://img.example/1.png', undefined]);
    type('心电');
    expect(rows().map((row) => row.dataset.id)).toEqual(['c2']);
    type('无');
    expect([list.hidden, rows()]).toEqual([true, []]);
    input.click();
    expect([list.hidden, rows().length]).toEqual([false, 3]);
  });

  it('a choice writes its text into the input, hides the list and calls the function with the event', () => {
    const { input, chosen, list, rows } = setUp();
    rows()[1]!.click();
    expect([input.value, list.hidden]).toEqual(['心电图 (基础)', true]);
    expect(chosen.mock.calls[0]![0]).toBeInstanceOf(MouseEvent);
  });

  it('the item under the pointer is drawn orange; leaving the input chooses it, otherwise only hides the list', () => {
    const { input, other, chosen, list, rows } = setUp();
    rows()[2]!.dispatchEvent(new MouseEvent('mouseenter'));
    // The style reads back in rgb form: #F18B00 is 241, 139, 0 and #5F5F5F is 95 three times.
    expect([rows()[2]!.style.color, rows()[0]!.style.color]).toEqual(['rgb(241, 139, 0)', 'rgb(95, 95, 95)']);
    input.dispatchEvent(new FocusEvent('blur', { relatedTarget: other }));
    expect([input.value, list.hidden, chosen.mock.calls.length]).toEqual(['a.b 入门', true, 1]);
    input.click();
    // Focus moving into the list itself must not close it, or scrolling the list could hide it.
    input.dispatchEvent(new FocusEvent('blur', { relatedTarget: list }));
    expect(list.hidden).toBe(false);
    list.dispatchEvent(new FocusEvent('focusout', { relatedTarget: other }));
    // The call count is still 1: leaving from the list hides it without choosing.
    expect([list.hidden, chosen.mock.calls.length]).toEqual([true, 1]);
  });

  it('a second call reuses the one list and its input answers the new items only', () => {
    const { input, rows, type } = setUp();
    selectSuggest('courseName', [{ id: 'n1', text: '<b>新</b>课程' }], vi.fn());
    expect(document.querySelectorAll('#courseName-suggest')).toHaveLength(1);
    expect(rows().map((row) => row.textContent)).toEqual(['<b>新</b>课程']);
    // No b element exists, so the item's markup went in as plain text.
    expect(document.querySelector('#courseName-suggest b')).toBeNull();
    type('');
    input.click();
    expect(rows().map((row) => row.dataset.id)).toEqual(['n1']);
  });
});
