// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { emptyForm, reportRecord } from './rules';

describe('the question report', () => {
  // Type 5's box was never written, so its content falls back to ''. Going back to 2 finds '广告'
  // still stored under its value.
  it('sends the last chosen type with its own box, an empty one as empty text', () => {
    const form = emptyForm();
    form.chosen = 2;
    form.texts[2] = '广告';
    form.chosen = 5;
    expect(reportRecord(form, 'A1', 'QT1')).toEqual({ account: 'A1', title: '其他', content: '', question_no: 'QT1' });
    form.chosen = 2;
    expect(reportRecord(form, 'A1', 'QT1')).toMatchObject({ title: '有害信息', content: '广告' });
  });

  // The fourth argument stands in for the translation; without it the label passes unchanged.
  it('has nothing to send without a type, and sends the label as shown', () => {
    expect(reportRecord(emptyForm(), 'A1', 'QT1')).toBeNull();
    expect(reportRecord({ chosen: 1, texts: {} }, 'A1', 'QT1', () => 'Spam')?.title).toBe('Spam');
  });
});
