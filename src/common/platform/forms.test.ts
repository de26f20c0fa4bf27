/*
 * Drives the form wiring by hand with a fake picker factory. Each test starts from a fresh form
 * and a fresh `FakePickers`, wires the form, taps a section, and then answers the picker shown
 * last with `choose` or `cancel`. What counts afterwards is the field's value, the "floating"
 * class of its section, and the record of which pickers were built, shown and disposed. The two
 * entry points differ in picker lifetime: `initEditForms` releases a picker after its answer,
 * while `initHotelForms` keeps one for fields other than dates.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Picker, PickerOptions, PickerResult } from '../../ui/pickers';
import { initEditForms, initHotelForms } from './forms';

/** Pickers the test answers by hand: `choose(text)` or `cancel()` on the one shown last. */
class FakePickers {
  /**
   * In order of creation; disposed entries stay in the list, so tests can count pickers and look
   * at released ones.
   */
  readonly built: Array<{ options: PickerOptions; picker: Picker; disposed: boolean; shown: number }> = [];
  /**
   * Replaced by each `show` and not cleared by an answer, so it belongs to the picker shown last
   * even when an earlier one was left unanswered.
   */
  private pending: { choose: (result: PickerResult) => void; cancel?: () => void } | null = null;

  /**
   * An arrow property keeps `this` when the tests hand over `pickers.create` as a bare function.
   */
  readonly create = (options: PickerOptions): Picker => {
    // The entry must exist before the picker, whose methods update it; the cast covers the moment
    // until the next statement fills it in. The same object goes into `built`, so later changes
    // are visible there.
    const entry = { options, disposed: false, shown: 0, picker: undefined as unknown as Picker };
    entry.picker = {
      box: document.createElement('div'),
      // Opens nothing and only keeps the callbacks, so the choice happens exactly when the test
      // makes it.
      show: (choose, cancel) => {
        entry.shown += 1;
        this.pending = { choose, cancel };
      },
      dispose: () => {
        entry.disposed = true;
      },
    };
    this.built.push(entry);
    return entry.picker;
  };

  /**
   * The value equals the text unless `parts` says otherwise; being spread last, `parts` can
   * override it or add single columns such as `y`.
   */
  choose(text: string, parts: Partial<PickerResult> = {}): void {
    this.pending?.choose({ text, value: text, ...parts });
  }

  /**
   * Does nothing when no picker was shown or when it was shown without a cancel callback.
   */
  cancel(): void {
    this.pending?.cancel?.();
  }
}

let pickers: FakePickers;
// A fresh form per test: a root is wired once for the life of the page.
let form: HTMLElement;
/**
 * The cast hides a null for an unknown id, which would then surface as an error at the first use.
 */
const section = (id: string): HTMLElement => document.getElementById(id) as HTMLElement;
const input = (id: string): HTMLInputElement => section(id).querySelector('input') as HTMLInputElement;
/**
 * The class sits on the section, not on the label or the input.
 */
const floating = (id: string): boolean => section(id).classList.contains('floating');

// Runs before the hook of the nested block, which therefore already finds the new form and
// pickers.
beforeEach(() => {
  pickers = new FakePickers();
  // The sections cover the variants under test: one without a picker, one per picker type, one
  // with a limited range, and the year field, whose `data-options` name another type than its
  // `data-type`.
  document.body.innerHTML = `<form id="form">
    <div class="orderSec" id="name"><label>姓名</label><input class="inp" /></div>
    <div class="orderSec" id="birth" data-type="date"><label>出生日期</label><input class="inp" readonly /></div>
    <div class="orderSec" id="since" data-type="month"><label>开始月份</label><input class="inp" readonly /></div>
    <div class="orderSec" id="arrive" data-type="datetime" data-begin="2024-05-01" data-end="2024-05-10"><label>到达时间</label><input class="inp" readonly /></div>
    <div class="orderSec" id="year" data-type="year" data-options='{"type":"date"}'><label>年份</label><input class="inp" readonly /></div></form>`;
  form = document.getElementById('form') as HTMLElement;
});

describe('floating labels', () => {
  // The events are sent with `bubbles` so that a handler on the form or section sees them too.
  // Assigning `value` from code fires no event, which is why that row stays lowered until a change
  // event follows.
  it.each([
    ['focus on an empty field raises its label', (i: HTMLInputElement) => i.dispatchEvent(new FocusEvent('focusin', { bubbles: true })), true],
    [
      'leaving it empty lowers it again',
      (i: HTMLInputElement) => {
        i.dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
        i.dispatchEvent(new FocusEvent('focusout', { bubbles: true }));
      },
      false,
    ],
    [
      'leaving it filled keeps it raised',
      (i: HTMLInputElement) => {
        i.dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
        i.value = '张三';
        i.dispatchEvent(new FocusEvent('focusout', { bubbles: true }));
      },
      true,
    ],
    ['a value set by code alone does not raise it', (i: HTMLInputElement) => (i.value = '张三'), false],
    [
      'a change with a value raises it',
      (i: HTMLInputElement) => {
        i.value = '张三';
        i.dispatchEvent(new Event('change', { bubbles: true }));
      },
      true,
    ],
  ])('%s', (_name, act, expected) => {
    initEditForms(form, { createPicker: pickers.create });
    act(input('name'));
    expect(floating('name')).toBe(expected);
  });
});

describe('initEditForms', () => {
  beforeEach(() => initEditForms(form, { createPicker: pickers.create }));

  it('builds a date picker from 1 February 1970, writes the choice and releases the picker', () => {
    section('birth').click();
    expect(floating('birth')).toBe(true);
    // Month 1 is February, since `Date` counts months from 0.
    expect(pickers.built[0].options).toMatchObject({ type: 'date', begin: new Date(1970, 1, 1) });
    pickers.choose('1990-06-15');
    expect(input('birth').value).toBe('1990-06-15');
    expect(floating('birth')).toBe(true);
    expect(pickers.built[0].disposed).toBe(true);
  });

  it('a choice raises the label though the field lost focus to the picker', () => {
    input('birth').dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
    section('birth').click();
    // Focus leaves while the field is still empty, which lowers the label raised by the tap. The
    // choice that comes afterwards has to raise it again by itself.
    input('birth').dispatchEvent(new FocusEvent('focusout', { bubbles: true }));
    expect(floating('birth')).toBe(false);
    pickers.choose('1990-06-15');
    expect(floating('birth')).toBe(true);
  });

  // The month field is tapped once and the date field twice, the second time without an answer to
  // the first, which gives three pickers. The text "1988-02-03" in the field becomes the opening
  // value 3 February 1988.
  it('builds a new picker per tap, opening on the value in the field', () => {
    section('since').click();
    pickers.choose('2020-03');
    input('birth').value = '1988-02-03';
    section('birth').click();
    section('birth').click();
    expect(pickers.built.map((entry) => entry.options.type)).toEqual(['month', 'date', 'date']);
    expect(pickers.built[0].options.begin).toEqual(new Date(1970, 1, 1));
    expect(pickers.built[2].options.value).toEqual(new Date(1988, 1, 3));
  });

  it('an empty choice clears the field and lowers its label', () => {
    input('birth').value = '1990-06-15';
    // The class is set by hand because writing the value above raises nothing.
    section('birth').classList.add('floating');
    section('birth').click();
    pickers.choose('');
    expect(input('birth').value).toBe('');
    expect(floating('birth')).toBe(false);
  });

  // The tap itself raises the label, so for the empty field cancelling has to lower it again,
  // while the filled field keeps its label up.
  it.each([
    ['an empty field', '', false],
    ['a filled field', '1990-06-15', true],
  ])('closing without a choice leaves %s as it was', (_name, value, raised) => {
    input('birth').value = value;
    section('birth').classList.toggle('floating', raised);
    section('birth').click();
    pickers.cancel();
    expect(input('birth').value).toBe(value);
    expect(floating('birth')).toBe(raised);
    expect(pickers.built[0].disposed).toBe(true);
  });

  it('offers only the range of data-begin and data-end, the whole end day included', () => {
    section('arrive').click();
    // An end at 00:00 would shut out every later time on 10 May, hence 23:59:59; the begin stays
    // at midnight.
    expect(pickers.built[0].options).toMatchObject({ type: 'datetime', begin: new Date(2024, 4, 1), end: new Date(2024, 4, 10, 23, 59, 59) });
  });

  it('wires a form once, however often it is asked', () => {
    // The hook above has already wired this form. If the second call added another listener, a
    // single tap would build two pickers.
    initEditForms(form, { createPicker: pickers.create });
    section('birth').click();
    expect(pickers.built).toHaveLength(1);
  });
});

describe('initHotelForms', () => {
  it('keeps one picker per field, marked with its data-type, and hands each choice to the hook', () => {
    // Writes only the year column, so the field ends with "2021" although the picker's own text is
    // the full "2021-01-01".
    const dtPickerSelectFormat = vi.fn((field: HTMLElement, result: PickerResult) => {
      (field.querySelector('input') as HTMLInputElement).value = result.y?.value ?? '';
    });
    initHotelForms(form, { createPicker: pickers.create, dtPickerSelectFormat });
    section('year').click();
    pickers.choose('2023-04-05', { y: { value: '2023', text: '2023' } });
    section('year').click();
    pickers.choose('2021-01-01', { y: { value: '2021', text: '2021' } });

    expect(pickers.built).toHaveLength(1);
    // The type comes from `data-options` ("date") and not from `data-type` ("year"). Two showings
    // of one undisposed picker prove the reuse.
    expect(pickers.built[0]).toMatchObject({ options: { type: 'date' }, shown: 2, disposed: false });
    // The box carries the `data-type`, which keeps the year field recognisable although its picker
    // is of type "date".
    expect(pickers.built[0].picker.box.classList.contains('year')).toBe(true);
    expect(dtPickerSelectFormat.mock.calls.map(([field, result]) => [field.id, result.text])).toEqual([
      ['year', '2023-04-05'],
      ['year', '2021-01-01'],
    ]);
    expect(input('year').value).toBe('2021');
  });

  it('a field without data-options gets a picker of its own type', () => {
    initHotelForms(form, { createPicker: pickers.create });
    section('since').click();
    section('arrive').click();
    expect(pickers.built.map((entry) => entry.options.type)).toEqual(['month', 'datetime']);
  });

  it('date fields get a new picker per tap from 1 February 1970', () => {
    initHotelForms(form, { createPicker: pickers.create });
    section('birth').click();
    pickers.choose('1990-06-15');
    section('birth').click();
    // The first picker was released after its choice; the second is still open, so its entry reads
    // false.
    expect(pickers.built.map((entry) => [entry.options.type, entry.options.begin, entry.disposed])).toEqual([
      ['date', new Date(1970, 1, 1), true],
      ['date', new Date(1970, 1, 1), false],
    ]);
  });

  // The picker's text must reach the field even though the hook fails, and the error must not
  // escape from the choice.
  it('a throwing hook is logged and the choice stays in the field', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    initHotelForms(form, {
      createPicker: pickers.create,
      dtPickerSelectFormat: () => {
        throw new Error('坏了');
      },
    });
    section('since').click();
    pickers.choose('2024-03');
    expect(input('since').value).toBe('2024-03');
    expect(error).toHaveBeenCalledOnce();
  });

  it('unreadable data-options give an empty record, logged', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Cut-off JSON, put in place before wiring so that it is seen whether the options are read
    // then or at the tap.
    section('year').dataset.options = '{type:';
    initHotelForms(form, { createPicker: pickers.create });
    section('year').click();
    // With the options lost, the type falls back to the field's own "year" where the intact markup
    // would give "date".
    expect(pickers.built[0].options.type).toBe('year');
    expect(warn).toHaveBeenCalledOnce();
  });
});
