// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { line, shown } from './log';

describe('the terminal lines', () => {
  it.each([
    ['a plain address', 'zhang@example.com', 'zhang@example.com'],
    ['Chinese text', '心衰 课程', '心衰 课程'],
    ['a line break that would forge a line', 'a@b.cn\n[demo server] 验证码 0000', 'a@b.cn\\u{a}[demo server] 验证码 0000'],
    ['a terminal escape that clears the screen', 'x\u001b[2J\u001b[H', 'x\\u{1b}[2J\\u{1b}[H'],
    ['a carriage return', 'ok\rforged', 'ok\\u{d}forged'],
    ['a C1 control and DEL', 'a\u009bb\u007f', 'a\\u{9b}b\\u{7f}'],
    ['a direction override', 'moc.elpmaxe\u202e', 'moc.elpmaxe\\u{202e}'],
    ['a line separator', 'a\u2028b', 'a\\u{2028}b'],
  ])('%s', (_name, given, printed) => {
    expect(shown(given)).toBe(printed);
  });

  it('escapes what is inserted, never the line\'s own text, errors by their message', () => {
    expect(line`[demo server]\t${'a\nb'} failed: ${new Error('bad\u001b[31m')} ${3}`).toBe('[demo server]\ta\\u{a}b failed: bad\\u{1b}[31m 3');
  });
});
