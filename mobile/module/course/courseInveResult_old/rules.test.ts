// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { earlierRows, earlierTitle } from './rules';

const items = (count: number, chosen: number[] = []) => Array.from({ length: count }, (_, at) => ({ questionItemName: `选项${at + 1}`, is_select: chosen.includes(at) }));

describe('earlier result rows', () => {
  it('letters the choice types "A" to "K": the twelfth option has none', () => {
    const rows = earlierRows({ type: 'multiSelect', itemVos: items(12, [1, 11]) });
    expect([rows[0]!.text, rows[10]!.text, rows[11]!.text]).toEqual(['A . 选项1', 'K . 选项11', '选项12']);
    expect(rows.filter((row) => row.tick).map((row) => row.text)).toEqual(['B . 选项2', '选项12']);
  });

  it.each([
    ['singleSelect', '1 . 题目(单选)', false],
    ['multiSelect', '1 . 题目(多选)', false],
    ['singleFill', '1 . 题目', true],
    ['essayQuestion', '1 . 题目', true],
  ])('%s: title %s, other types highlight every row without letters', (type, title, allHighlighted) => {
    const question = { type, questionName: '题目', itemVos: items(2) };
    expect(earlierTitle(question, 0)).toBe(title);
    expect(earlierRows(question).every((row) => row.highlighted)).toBe(allHighlighted);
  });
});
