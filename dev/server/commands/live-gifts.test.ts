// @vitest-environment node
import { describe, expect, it } from 'vitest';
import seed from '../data/catalogue.json';
import { createCatalogue } from '../catalogue';
import { createDispatcher } from '../index';
import { envelopeOf } from '../../../tests/support/demo-envelope';
import { createLiveGiftCommands } from './live-gifts';

const EMPLOYEE = 'A43000000001';
const DOCTOR = 'A43000000002';
const LIVE = 'CR2024004301';
/**
 * Months count from zero in this constructor, so 4 is May. The catalogue and the commands both get
 * this moment, which keeps the sample dates and the clock in step.
 */
const NOW = new Date(2024, 4, 20, 8, 30, 0);

type Answer = { result: boolean; payload?: Record<string, unknown>; error?: string };

/**
 * Each call builds its own catalogue, wallet and push record, so coins spent and likes counted in
 * one test do not reach the next. By default the doctor has just enough for one gift of 5.
 */
function server(coins: Record<string, number> = { [EMPLOYEE]: 100, [DOCTOR]: 5 }) {
  const pushed: Array<[string, Record<string, unknown>]> = [];
  const wallet = new Map(Object.entries(coins));
  const dispatcher = createDispatcher([
    createLiveGiftCommands(createCatalogue(seed, NOW), () => NOW, undefined, {
      // Keeps the contract of GiftDeps.spend: the delta is negative, and a balance below zero
      // answers undefined without touching the wallet. With 5 coins, -5 gives 0 and passes; a
      // further -10 gives -10 and is refused.
      spend: (account, delta) => {
        const balance = (wallet.get(account) ?? 0) + delta;
        if (balance < 0) return undefined;
        wallet.set(account, balance);
        return balance;
      },
      // Array push returns the new length, which satisfies the number the dependency has to
      // return. The third argument, the world, is not recorded.
      push: (course_no, message) => pushed.push([course_no, message as Record<string, unknown>]),
    }),
  ]);
  const run = async (cmd: Record<string, unknown>, account: string) => (await dispatcher.dispatch('/elearning/elearning', envelopeOf(cmd, account))) as unknown as Answer;
  return { run, pushed, wallet };
}

const gift = (gift_no: string, account = DOCTOR, course_no = LIVE) => ({ cmd: 'SendGift', sendGiftDetailVo: { gift_no, course_no, account } });

describe('gifts', () => {
  it('lists the 17 gifts, some free', async () => {
    const { run } = server();
    const { payload } = await run({ cmd: 'ListGift', cond: { index: 0, size: 999 } }, DOCTOR);
    const vos = payload?.vos as Array<{ point?: number }>;
    expect(vos).toHaveLength(17);
    // A gift counts as free when its point is absent or 0, the same two cases the command prices
    // at 0.
    expect(vos.filter((g) => !g.point).length).toBeGreaterThanOrEqual(2);
  });

  it('charges the list price from the own coins and pushes the gift to the course', async () => {
    const { run, pushed, wallet } = server();
    // 爱心 costs 5: the doctor's last coins; 鲜花 (10) is then refused.
    expect(await run(gift('GF2024430003'), DOCTOR)).toMatchObject({ result: true, payload: { balancePoints: 0 } });
    expect(await run(gift('GF2024430002'), DOCTOR)).toMatchObject({ result: false, error: '学习币不足' });
    // A free gift still goes through spend, with a delta of zero: 0 coins stay 0, which is not
    // below zero, so an empty wallet does not block it.
    expect(await run(gift('GF2024430001'), DOCTOR)).toMatchObject({ result: true });
    expect(wallet.get(DOCTOR)).toBe(0);
    // The refused gift is missing here because the command pushes after the coins are spent, not
    // before.
    expect(pushed.map(([course, m]) => [course, m.type, m.name, m.giftName])).toEqual([
      [LIVE, 'gift', '龚燕', '爱心'],
      [LIVE, 'gift', '龚燕', '点赞'],
    ]);
  });

  // Each row breaks one condition and leaves the others valid, so the expected message shows which
  // check refused.
  it.each([
    ['for another account', gift('GF2024430001', EMPLOYEE), '只能以本人账号送礼物'],
    ['an unknown gift', gift('GF9999'), '礼物不存在'],
    ['on an unknown course', gift('GF2024430001', DOCTOR, 'CR0'), '课程不存在或已下架'],
  ])('refuses a gift %s', async (_name, cmd, error) => {
    const { run, pushed } = server();
    expect(await run(cmd, DOCTOR)).toMatchObject({ result: false, error });
    expect(pushed).toEqual([]);
  });
});

describe('likes', () => {
  it('adds the reported likes and pushes the total; a report of 0 pushes nothing; a count out of range is refused', async () => {
    const { run, pushed } = server();
    expect(await run({ cmd: 'CourseLiveLike', course_no: LIVE, likeCount: 3 }, DOCTOR)).toMatchObject({ result: true, payload: { courseLikeCount: 3 } });
    // A report of 0 is accepted and answers the running total of 3, which belongs to the course
    // and not to the account that reports.
    expect(await run({ cmd: 'CourseLiveLike', course_no: LIVE, likeCount: 0 }, EMPLOYEE)).toMatchObject({ result: true, payload: { courseLikeCount: 3 } });
    expect(await run({ cmd: 'CourseLiveLike', course_no: LIVE, likeCount: 2 }, EMPLOYEE)).toMatchObject({ result: true, payload: { courseLikeCount: 5 } });
    // Below the accepted range of 0 to MAX_LIKES_PER_REPORT; neither this report nor the one of 0
    // appears among the pushes checked next.
    expect(await run({ cmd: 'CourseLiveLike', course_no: LIVE, likeCount: -4 }, EMPLOYEE)).toMatchObject({ result: false });
    expect(pushed).toEqual([
      [LIVE, { type: 'courselike', course_no: LIVE, courseLikeCount: 3 }],
      [LIVE, { type: 'courselike', course_no: LIVE, courseLikeCount: 5 }],
    ]);
  });
});
