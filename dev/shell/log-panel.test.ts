/*
 * Draws the panel three times into one detached element while mutating a single log entry in
 * between, checking that each drawing reads the entry's current status and answer.
 */
import { render } from 'lit-html';
import { describe, expect, it } from 'vitest';
import { CommandLog } from './log';
import { logPanel } from './log-panel';

describe('command log panel', () => {
  it('an answer that comes after the entry was drawn is drawn at the next drawing, folded when long', () => {
    const log = new CommandLog();
    const entry = log.add('ajaxCall', { url: '/elearning/elearning' }, 'frame', 7, '#1 mobile/module/course/courseList.html');
    const box = document.createElement('div');
    render(logPanel(log), box);
    expect(box.querySelector('.emu__log-answer')).toBeNull();

    entry.status = 'answered';
    entry.answer = { result: true, payload: { name: 'x'.repeat(400) } };
    render(logPanel(log), box);
    expect(box.querySelector('.emu__log-answer summary')?.textContent).toMatch(/^→ \{"result":true,.*… \(\d+ B\)$/);

    // A new object, not an edit of the old one: foldedOf compares by identity. This answer is
    // short, so the fold gives way to a plain `pre`.
    entry.answer = { result: false };
    render(logPanel(log), box);
    expect(box.querySelector('.emu__log-answer')?.textContent).toBe('→ {"result":false}');
  });
});
