// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { rightsButton, selectedRight } from './rules';

const NOW = new Date(2026, 11, 27, 12, 0, 0);
const pad = (n: number) => String(n).padStart(2, '0');
const text = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:00`;

describe('the rights button', () => {
  it.each([
    ['milliseconds an hour ahead', { membershipDate: NOW.getTime() + 3_600_000 }, '立即续费杏林汇会员'],
    ['a text later today', { membershipDate: text(new Date(2026, 11, 27, 18, 0)) }, '立即续费杏林汇会员'],
    ['a text of yesterday', { membershipDate: text(new Date(2026, 11, 26, 18, 0)) }, '立即成为会员'],
    ['absent', {}, '立即成为会员'],
    ['no record', null, '立即成为会员'],
  ])('%s', (_name, vo, label) => {
    expect(rightsButton(vo, NOW)).toBe(label);
  });
});

describe('the selected right', () => {
  it.each([
    ['"4": tile 4', '4', 4],
    ['"9": none', '9', null],
    ['"0": none', '0', null],
    ['absent: tile 1', null, 1],
  ])('%s', (_name, id, tile) => {
    expect(selectedRight(id)).toBe(tile);
  });
});
