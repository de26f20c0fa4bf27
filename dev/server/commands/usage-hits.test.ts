// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { CommandHandler, ServerAnswer } from '../types';
import { createUsageHits } from './usage-hits';

/**
 * Months count from 0, so this is 21 May 2024, 10:00 local time, the hit date expected below.
 */
const NOW = new Date(2024, 4, 21, 10, 0, 0);

describe('playback speed hits', () => {
  it.each([
    ['a signed-in viewer: under the signed account, not the one named', 'A1B2C3D4E5F6', { account: 'OTHER', course_no: 'CR1', courseItem_no: 'CI1', videoSpeed: 1.5, page: 'courseDetail' }, 'A1B2C3D4E5F6'],
    ['a visitor: under its own visitor account', 'UV_abcdefghi', { account: 'UV_abcdefghi', course_no: 'CR1', videoSpeed: 2 }, 'UV_abcdefghi'],
  ])('%s', (_name, signer, speedVo, account) => {
    const hits = createUsageHits(() => NOW);
    // The handler is called without the dispatcher. It reads only the account from the context, so
    // the account record may be undefined.
    const answer = (hits.commands['/elearning/elearning']!.CourseReadSpeed as CommandHandler)({ cmd: 'CourseReadSpeed', speedVo }, { account: signer, accountVo: undefined, envelope: {} }) as ServerAnswer;
    expect(answer).toEqual({ result: true, payload: {} });
    // The first case names another account in the body, yet the hit is kept under the signer.
    // Comparing the whole list also shows that one call stores one hit.
    expect(hits.speeds.map((s) => [s.account, s.course_no, s.videoSpeed, s.hitDate])).toEqual([[account, 'CR1', speedVo.videoSpeed, '2024-05-21 10:00:00']]);
  });

  it.each([
    ['no course', { videoSpeed: 1 }, '缺少课程编号'],
    ['no speed', { course_no: 'CR1' }, '播放速度无效'],
    ['a speed of 0', { course_no: 'CR1', videoSpeed: 0 }, '播放速度无效'],
  ])('%s is refused', (_name, speedVo, error) => {
    const hits = createUsageHits(() => NOW);
    const answer = (hits.commands['/elearning/elearning']!.CourseReadSpeed as CommandHandler)({ cmd: 'CourseReadSpeed', speedVo }, { account: 'UV_x', accountVo: undefined, envelope: {} });
    // A missing speed becomes NaN and 0 is not above zero, so both fail the same test. The list
    // stays empty because validation comes before storing.
    expect([answer, hits.speeds.length]).toEqual([{ result: false, error }, 0]);
  });
});
