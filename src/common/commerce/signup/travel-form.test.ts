/*
 * Checks the travel forms' field lists together with the helpers that test, fill and read them.
 * The required-field cases need only plain records, while the fill and read case builds real
 * inputs in the document body. Both take their keys from the same lists, whose order decides which
 * toast comes first.
 */
import { describe, expect, it } from 'vitest';
import { BOOKING_FIELDS, fillFields, FLIGHT_FIELDS, firstMissing, readFields } from './travel-form';

/**
 * Gives every listed field the same text; a case then spreads it and blanks single keys after it,
 * since later keys win.
 */
const filled = (fields: readonly { key: string }[], value = 'x') => Object.fromEntries(fields.map((f) => [f.key, value]));

describe('required travel fields', () => {
  // With several fields empty the earliest in the list wins: departureDate comes before
  // departureSite, so its toast is expected. Blanks count as filled because only the empty string
  // or a non-text fails.
  it.each([
    ['booking, all empty', BOOKING_FIELDS, {}, '请填写姓名'],
    ['booking, name only', BOOKING_FIELDS, { aircraftName: '张伟' }, '请填写身份证'],
    ['booking, return terminal missing', BOOKING_FIELDS, { ...filled(BOOKING_FIELDS), levalTerminal: '' }, '请填写回程终点站'],
    ['booking, fields of blanks', BOOKING_FIELDS, filled(BOOKING_FIELDS, '  '), undefined],
    ['transfer, all empty', FLIGHT_FIELDS, {}, '请选择抵达时间'],
    ['transfer, departure time missing', FLIGHT_FIELDS, { ...filled(FLIGHT_FIELDS), departureDate: '', departureSite: '' }, '请选择离开时间'],
    ['transfer, all set', FLIGHT_FIELDS, filled(FLIGHT_FIELDS), undefined],
  ])('%s', (_name, fields, record, toast) => {
    expect(firstMissing(record as Record<string, unknown>, fields as readonly { key: string; toast: string }[])).toBe(toast);
  });

  it('fills the fields from a draft with raised labels, and reads them back as typed', () => {
    document.body.replaceChildren(
      ...FLIGHT_FIELDS.map((f) => {
        const section = document.createElement('div');
        // `fillFields` raises the label on the closest section around the input, so each input
        // needs its own wrapper.
        section.className = 'orderSec';
        const input = document.createElement('input');
        input.name = f.key;
        section.append(input);
        return section;
      }),
    );
    // The empty arrivalSite is written but leaves its label down; the number 7 is not a text and
    // is skipped, as are the absent keys.
    fillFields(document.body, { arrivalDate: '2025-01-19 10:00', arrivalFlight: ' MU5101 ', arrivalSite: '', departureSite: 7 }, FLIGHT_FIELDS.map((f) => f.key));
    const raised = [...document.querySelectorAll('.orderSec')].map((s) => s.classList.contains('floating'));
    expect(raised).toEqual([true, true, false, false, false, false]);
    expect(readFields(document.body, ['arrivalFlight', 'departureSite'])).toEqual({ arrivalFlight: ' MU5101 ', departureSite: '' });
  });
});
