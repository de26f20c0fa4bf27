/*
 * Drives pickers through the page as a user would: create one, show it with a callback, tap rows
 * and buttons, then read what the callback received or what is left in the document. The helpers
 * find rows by column key and value, so a tap names its target instead of a position. One picker
 * may be shown several times, and the tests rely on its choice carrying over between shows.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createPicker } from './index';

/**
 * The cast hides a null, so a tap on a row that was not drawn throws and fails the test there.
 */
const item = (column: string, value: string): HTMLElement =>
  document.querySelector(`.picker__wheel[data-column="${column}"] .picker__item[data-value="${value}"]`) as HTMLElement;
const first = (column: string): string | null | undefined =>
  document.querySelector(`.picker__wheel[data-column="${column}"] .picker__item`)?.getAttribute('data-value');
const tap = (selector: string): void => (document.querySelector(selector) as HTMLElement).click();

beforeEach(() => {
  // A sheet left open by a failed test would otherwise answer the next test's class queries.
  document.body.innerHTML = '';
});

describe('createPicker', () => {
  it('gives the chosen date and hides the sheet', () => {
    // Date months count from 0: the range begins on 1970-02-01 and the wheels open on 1990-06-15.
    const picker = createPicker({ type: 'date', begin: new Date(1970, 1, 1), value: new Date(1990, 5, 15) });
    const onChoose = vi.fn();
    picker.show(onChoose);
    // The year goes first because the month wheel starts at 02 only while 1970 is chosen.
    item('y', '1970').click();
    expect(first('m')).toBe('02');
    item('m', '02').click();
    expect(first('d')).toBe('01');
    item('d', '01').click();
    tap('.picker__ok');
    expect(onChoose).toHaveBeenCalledWith({
      text: '1970-02-01',
      value: '1970-02-01',
      y: { value: '1970', text: '1970' },
      m: { value: '02', text: '02' },
      d: { value: '01', text: '01' },
    });
    expect(document.querySelector('.picker')).toBeNull();
  });

  it('opens again on the previous choice, and a cancel keeps it', () => {
    const picker = createPicker({ type: 'month', value: new Date(2024, 2, 1) });
    const choices: string[] = [];
    picker.show((result) => choices.push(result.text));
    item('m', '07').click();
    tap('.picker__ok');

    const onCancel = vi.fn();
    picker.show((result) => choices.push(result.text), onCancel);
    // The picker was created on month 03, so 07 can only come from the confirmed choice.
    expect(document.querySelector('.picker__wheel[data-column="m"] .picker__item--selected')?.getAttribute('data-value')).toBe('07');
    item('m', '11').click();
    tap('.picker__mask');
    expect(onCancel).toHaveBeenCalledOnce();

    picker.show((result) => choices.push(result.text));
    tap('.picker__ok');
    // Month 11 was tapped before the cancel and appears nowhere.
    expect(choices).toEqual(['2024-07', '2024-07']);
  });

  it('a refused choice keeps the sheet open on it; an accepted one closes it', () => {
    const picker = createPicker({ type: 'date', value: new Date(2026, 2, 3), accepts: (result) => !result.text.startsWith('2026') });
    const onChoose = vi.fn();
    picker.show(onChoose);
    tap('.picker__ok');
    expect([onChoose.mock.calls.length, document.querySelector('.picker__box')?.isConnected]).toEqual([0, true]);
    item('y', '1990').click();
    tap('.picker__ok');
    expect(onChoose.mock.calls.map((call) => call[0].text)).toEqual(['1990-03-03']);
    expect(document.querySelector('.picker')).toBeNull();
  });

  it('opens on the range end for a value after it', () => {
    // The whole date moves to the end: limiting each column alone would keep day 9 and give
    // 2024-05-09.
    const picker = createPicker({ type: 'date', end: new Date(2024, 4, 20), value: new Date(2030, 7, 9) });
    const onChoose = vi.fn();
    picker.show(onChoose);
    tap('.picker__ok');
    expect(onChoose.mock.calls[0][0].text).toBe('2024-05-20');
  });

  it('draws one wheel per column of its type and lets callers mark its sheet', () => {
    const picker = createPicker({ type: 'datetime' });
    picker.box.classList.add('month');
    picker.show(() => undefined);
    expect(Array.from(document.querySelectorAll('.picker__wheel')).map((wheel) => wheel.getAttribute('data-column'))).toEqual(['y', 'm', 'd', 'h', 'i']);
    expect(document.querySelector('.picker__box')?.classList.contains('month')).toBe(true);
    picker.dispose();
    expect(document.querySelector('.picker')).toBeNull();
  });
});
