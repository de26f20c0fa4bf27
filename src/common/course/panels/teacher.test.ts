/*
 * Checks the lecturer panel in two steps: first the address behind a head picture, then the rows
 * as drawn and clicked. The second test is one sequence of taps on the same panel, so each
 * expectation depends on the row left open by the tap before it.
 */
import { describe, expect, it } from 'vitest';
import { CourseTeacher, teacherPage } from './teacher';
import type { PanelContext } from './panel';

describe('lecturer rows', () => {
  // The viewer is `ME` in each case; the own page carries no `sourceAccount`, and without an
  // account there is no page.
  it.each([
    [{ account: 'ME' }, '../account/userInfo.html?action=hideNavigation&hideBack=true'],
    [{ account: 'T1' }, '../account/userInfo.html?sourceAccount=T1&action=hideNavigation&hideBack=true'],
    [{ account: '' }, null],
    [{}, null],
  ])('the head picture of %o leads to %s', (teacher, page) => {
    expect(teacherPage(teacher, 'ME')).toBe(page);
  });

  it('one open row at a time; the description is sanitized; the picture opens the page and counts as a tap', () => {
    const opened: string[] = [];
    const course = {
      teachers: [
        { account: 'T1', name: '赵立新', jobTitleName: '主任医师', description: '<p>心电学<img src=x onerror="alert(1)"></p>' },
        { account: '', name: '李', jobTitleName: '护师', description: '<b>护理</b>' },
      ],
    };
    const div = document.createElement('div');
    document.body.append(div);
    new CourseTeacher(div, { course, account: 'ME', open: (a: string) => opened.push(a) } as unknown as PanelContext).initPage();
    // Queries again on each call, so the rows are read as they stand after the latest redraw.
    const rows = () => Array.from(div.querySelectorAll<HTMLElement>('.teacher-row'));
    expect(rows().map((r) => r.querySelector('.teacher-row__name')?.textContent)).toEqual(['赵立新', '李']);
    expect(div.querySelector('.teacher-row__description')).toBeNull();
    rows()[0]!.click();
    expect(div.querySelectorAll('.teacher-row__description')).toHaveLength(1);
    expect(div.querySelector('.teacher-row__description img')?.getAttribute('onerror')).toBeNull();
    rows()[1]!.click();
    expect(Array.from(div.querySelectorAll('.teacher-row__description')).map((d) => d.textContent)).toEqual(['护理']);
    rows()[0]!.querySelector<HTMLElement>('.teacher-row__head')!.click();
    // The tap opened the page and switched the open row from 1 to 0. Had the click also reached
    // the row, a second toggle would have closed the description again.
    expect([opened, div.querySelector('.teacher-row__description')?.textContent]).toEqual([['../account/userInfo.html?sourceAccount=T1&action=hideNavigation&hideBack=true'], '心电学']);
    rows()[1]!.querySelector<HTMLElement>('.teacher-row__head')!.click();
    // The second lecturer has no account, so the tap adds no address.
    expect(opened).toHaveLength(1);
  });
});
