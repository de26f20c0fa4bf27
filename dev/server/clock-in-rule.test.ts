// @vitest-environment node
// One clock-in rule: the setting the server pays by, the ladder the popup draws, the texts of
// the rules pages and the inbox's clock-in card agree.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import social from './data/social.json';
import messages from './data/messages.json';
import { clockInWindow } from '@src/common/commerce/clock-in/popup';
import { todayPay } from '@src/common/commerce/clock-in/ladder';

const setting = social.clockInSetting;
const page = (name: string) => readFileSync(new URL(`../../mobile/module/integral/${name}`, import.meta.url), 'utf8');
/** What the n-th day of a run pays by the ladder. */
const pays = (day: number) => setting[todayPay(day - 1)];

describe('the clock-in rule', () => {
  it('the ladder of a new run shows what each of its days pays, by the rates the clock-in rules name', () => {
    const shown = clockInWindow(0, setting).map((cell) => Number(cell.coins.slice(1)));
    expect(shown).toEqual([1, 2, 3, 4, 5, 6, 7].map(pays));
    const rules = page('clock_in_rules.html');
    const rates = /第1天至第3天，每天\+(\d+)学习币；第4天至第6天，每天\+(\d+)学习币；第7天起，每天\+(\d+)学习币/.exec(rules)?.slice(1).map(Number);
    expect(rates).toEqual([pays(1), pays(4), pays(7)]);
    expect(shown).toEqual([rates?.[0], rates?.[0], rates?.[0], rates?.[1], rates?.[1], rates?.[1], rates?.[2]]);
    // A later week pays the seventh day's rate every day.
    expect(clockInWindow(20, setting).map((cell) => cell.coins)).toEqual(Array(7).fill(`+${pays(21)}`));
  });

  it('the coin rules give the range the run pays, and the inbox card one of its amounts', () => {
    const range = /每日打卡：\+(\d+)至\+(\d+)学习币/.exec(page('rules.html'))?.slice(1).map(Number);
    expect(range).toEqual([pays(1), pays(30)]);
    const cards = JSON.stringify(messages).match(/您完成每日打卡，获得学习币 (\d+) 个/g) ?? [];
    expect(cards.length).toBeGreaterThan(0);
    for (const card of cards) expect([pays(1), pays(4), pays(7)]).toContain(Number(/(\d+) 个/.exec(card)?.[1]));
  });
});
