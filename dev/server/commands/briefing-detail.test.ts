// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createCatalogue } from '../catalogue';
import { createDispatcher } from '../index';
import { envelopeOf } from '../../../tests/support/demo-envelope';
import type { CommandContext, DemoAccount, ServerAnswer } from '../types';
import { createArticleCommands } from './articles';
import { addBriefingDetailSamples, createBriefingDetailCommands } from './briefing-detail';
import seed from '../data/briefing-detail.json';
import { createElearningCommands } from './elearning';
import { createMembershipService } from './membership';

const ZHANG = 'A1B2C3D4E5F6';
const LI = '0F1E2D3C4B5A';
const PAID = 'TP2024711001';
const LECTURER = 'TP2024711011';
const GIFT = 'VUZOVUZID2024711001';
const NOW = new Date(2024, 4, 20, 8, 30, 0);

function server() {
  const cat = createCatalogue(undefined, NOW);
  // Loading the module fills only the shared catalogue, so this separate one needs the samples
  // added by hand. createBriefingDetailCommands adds none itself, unlike createArticleCommands.
  addBriefingDetailSamples(cat, seed, NOW);
  const dispatcher = createDispatcher([createElearningCommands(cat, () => NOW), createArticleCommands(cat, () => NOW), createBriefingDetailCommands(cat)]);
  const run = async (cmd: Record<string, unknown>, path = '/elearning/elearning') =>
    (await dispatcher.dispatch(path, envelopeOf(cmd, ZHANG))) as { result: boolean; payload: Record<string, unknown>; error?: string };
  return { run };
}

/**
 * The gift tests call the membership handlers without the dispatcher, so they need a context made
 * by hand. Only the account number varies between callers; the type and role stay the same.
 */
const ctx = (account: string): CommandContext => ({
  account,
  accountVo: { account, accountType: 'doctor', roleCode: 'AuthAccount', status: 'Valid', name: '张伟', cellphone: '', password: '' } as DemoAccount,
  envelope: {},
});

describe('album and lecturer detail commands', () => {
  it('GetTopic carries the price the checkout charges; GetHospitalDescription the introduction, empty without one', async () => {
    const { run } = server();
    const topic = async (topic_no: string) => (await run({ cmd: 'GetTopic', topicVo: { topic_no } })).payload.topicVo as Record<string, unknown>;
    expect(await topic(PAID)).toMatchObject({ isCourseTopic: true, isCharge: true, amount: '39.9' });
    // The key itself must be absent; an amount of undefined or zero would not pass.
    expect(await topic('TP2024711002')).not.toHaveProperty('amount');
    expect((await run({ cmd: 'GetHospitalDescription', topic_no: LECTURER })).payload.hospitalDescription).toContain('<video src=');
    // A topic that exists but has no introduction text still succeeds with an empty string, while
    // an unknown topic fails.
    expect((await run({ cmd: 'GetHospitalDescription', topic_no: 'TP2024711012' })).payload).toEqual({ hospitalDescription: '' });
    expect((await run({ cmd: 'GetHospitalDescription', topic_no: 'TP0' })).error).toBe('专题不存在');
  });

  // Page 2 with 3 a page skips (2 - 1) * 3 = 3 courses and shows the fourth to sixth; eight
  // courses make 3 pages. ListCourse sorts a topic's courses by issue date, newest first, whatever
  // orderBy says.
  it.each([
    ['a topic in its order, paged', { topic_no: PAID, index: 2, size: 3 }, ['CR2024711004', 'CR2024711005', 'CR2024711006'], 3],
    ['one category of a topic', { topic_no: LECTURER, categoryCode: 'xmhxs', index: 1, size: 10 }, ['CR2024711004', 'CR2024711005'], 1],
    ['a category without courses', { topic_no: LECTURER, categoryCode: 'xmhbl', index: 1, size: 10 }, [], 0],
    ['an unknown topic', { topic_no: 'TP0', index: 1, size: 10 }, [], 0],
  ])('ListCourse lists %s', async (_name, cond, courses, totalPage) => {
    const { run } = server();
    // The row's cond is spread last, so a row can override these defaults.
    const answer = await run({ cmd: 'ListCourse', cond: { fieldCode: 'cardiology', orderBy: 'soft', ...cond } }, '/elearning/appV2/cmd');
    expect((answer.payload.list as Array<{ course_no: string }>).map((c) => c.course_no)).toEqual(courses);
    expect(answer.payload.totalPage).toBe(totalPage);
  });
});

describe('sending a bought gift', () => {
  // Each call makes a service with its own orders and a clock fixed at `now`. The handlers are
  // called directly, with ZHANG as the default account.
  function membership(now: Date) {
    const s = createMembershipService(undefined, () => now);
    const run = (cmd: string, payload: Record<string, unknown>, account = ZHANG) => s.commands['/elearning/membership']![cmd]!(payload, ctx(account)) as ServerAnswer;
    return { ...s, run };
  }

  it('moves the gift to "shared" with a week to claim it; sending again stays allowed; only its own account may send it', () => {
    const s = membership(new Date());
    // Another account gets the same answer as for an order that doesn't exist. This runs first,
    // while the gift is still unshared.
    expect(s.run('SharePaidHandselTopicOrder', { order_no: GIFT }, LI)).toEqual({ result: false, error: '订单不存在' });
    expect(s.run('SharePaidHandselTopicOrder', { order_no: GIFT })).toEqual({ result: true, payload: {} });
    const order = s.order(GIFT)!;
    expect(order.handselStatus).toBe('shared');
    // The deadline is text with a space between date and time. With a "T" instead it parses as
    // local time.
    const week = new Date(order.receiveDeadline!.replace(' ', 'T')).getTime() - Date.now();
    // A day is 86,400,000 ms. Rounding absorbs the time the test itself takes, the dropped
    // milliseconds and a one-hour clock change, so 6.9999 days still counts as 7.
    expect(Math.round(week / 86_400_000)).toBe(7);
    expect(s.run('SharePaidHandselTopicOrder', { order_no: GIFT }).result).toBe(true);
    expect(s.run('GetAccountTopicPaidOrder', { order_no: GIFT }).payload).toMatchObject({ vo: { handselStatus: 'shared', receiveDeadline: order.receiveDeadline } });
  });

  it('refuses a gift past its sharing deadline, a shared one past its claiming deadline, and a claimed one', () => {
    const s = membership(new Date());
    expect(s.run('SharePaidHandselTopicOrder', { order_no: 'VUZOVUZID2024711002' }).error).toBe('该礼物已过赠送有效期，无法赠送');
    expect(s.run('SharePaidHandselTopicOrder', { order_no: GIFT }).result).toBe(true);
    // This service starts 8 days ahead and doesn't see the share made through `s`; otherwise that
    // one-week claim would have run out and the next call would be refused.
    const later = membership(new Date(Date.now() + 8 * 86_400_000));
    expect(later.run('SharePaidHandselTopicOrder', { order_no: GIFT }).result).toBe(true);
    // order() returns the live record, so the writes below change what the service answers next.
    const order = later.order(GIFT) as { handselStatus?: string; receiveDeadline?: string };
    order.handselStatus = 'shared';
    order.receiveDeadline = '2000-01-01 00:00:00';
    expect(later.run('SharePaidHandselTopicOrder', { order_no: GIFT }).error).toBe('该礼物已过领取有效期，无法赠送');
    // The claiming deadline is still in the past here, yet the answer changes: a claimed gift is
    // reported as claimed before any deadline is considered.
    order.handselStatus = 'receive';
    expect(later.run('SharePaidHandselTopicOrder', { order_no: GIFT }).error).toBe('该礼物已被好友领取');
  });
});
