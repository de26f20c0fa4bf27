/*
 * Drives the area-code sheet through clicks on a small field in the document, then reads the
 * sheet's state and the code shown in the field.
 */
import { describe, expect, it } from 'vitest';
import { telPrefixSelectInit } from './area-codes';

describe('area-code sheet', () => {
  it('opens and closes from the field, a row writes its code and closes it', () => {
    document.body.innerHTML = '<div class="telNumBox"><span class="prefix"><b class="code">+86</b></span><input /></div>';
    const sheet = telPrefixSelectInit();
    const prefix = document.querySelector<HTMLElement>('.prefix')!;
    expect(sheet.element.querySelector('.tol-sheet__title')?.textContent).toBe('选择地区');
    // Joins each row's spans into one text, so name, code and row order are compared together.
    expect(Array.from(sheet.element.querySelectorAll('.tol-sheet__row')).map((row) => Array.from(row.querySelectorAll('span'), (span) => span.textContent).join(' '))).toEqual([
      '中国 +86',
      '中国香港 +852',
      '中国澳门 +853',
    ]);
    prefix.click();
    expect(sheet.isOpen).toBe(true);
    prefix.click();
    expect(sheet.isOpen).toBe(false);
    // The third click leaves the sheet open again, so the row click below has something to close.
    // The field starts at +86, so +853 must come from that row.
    prefix.click();
    sheet.element.querySelectorAll<HTMLElement>('.tol-sheet__row')[2]!.click();
    expect([sheet.isOpen, document.querySelector('.code')?.textContent]).toEqual([false, '+853']);
  });
});
