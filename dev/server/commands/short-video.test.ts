// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { findAccount, resetAccounts } from '../accounts';
import { createCatalogue } from '../catalogue';
import catalogueSeed from '../data/catalogue.json';
import type { CommandContext, CommandHandler, ServerAnswer } from '../types';
import { createShortVideoService } from './short-video';

const NOW = new Date(2024, 4, 21, 10, 0, 0);
const DOCTOR = 'A1B2C3D4E5F6';
const NURSE = '0F1E2D3C4B5A';

type Video = Record<string, unknown>;
let service: ReturnType<typeof createShortVideoService>;
const ctxOf = (account: string): CommandContext => ({ account, accountVo: findAccount(account), envelope: {} });
const run = (cmd: string, payload: Record<string, unknown>, signer = DOCTOR) =>
  (service.commands['/elearning/shortVideo']![cmd] as CommandHandler)({ cmd, index: 0, size: 10, ...payload }, ctxOf(signer)) as ServerAnswer;
const list = (cond: Record<string, unknown>, signer?: string) => run('ListShortVideo', { cond }, signer).payload as { list: Video[]; total: number; totalPage: number };

beforeEach(() => {
  resetAccounts();
  // The doctor follows the nurse only.
  const follows = (follower: string, followed: string) => follower === DOCTOR && followed === NURSE;
  service = createShortVideoService(undefined, createCatalogue(catalogueSeed, NOW), follows, () => NOW);
});

describe('video list', () => {
  it.each<[string, Record<string, unknown>, number, number, number]>([
    ['24 videos of the field in pages of 10: page 3 holds 4', { fieldCode: 'cardiology', status: 'inuse', index: 3, size: 10 }, 4, 24, 3],
    ['one sub-category holds 12', { subCategoryCode: 'SVC02', index: 1, size: 10 }, 10, 12, 2],
    ['its second page', { subCategoryCode: 'SVC02', index: 2, size: 10 }, 2, 12, 2],
    ['another field has none', { fieldCode: 'nursing', index: 1, size: 10 }, 0, 0, 0],
    ['no video is off the shelf', { status: 'offuse' }, 0, 0, 0],
  ])('%s', (_name, cond, count, total, totalPage) => {
    const page = list(cond);
    expect([page.list.length, page.total, page.totalPage]).toEqual([count, total, totalPage]);
  });

  it.each<[string, string, string[]]>([
    ['pinned first, then newest', 'top', ['SV0001', 'SV0013', 'SV0002']],
    ['by shelf date', 'issueDate', ['SV0001', 'SV0002', 'SV0003']],
    ['by popularity', 'hotCount', ['SV0001', 'SV0002', 'SV0003']],
  ])('order %s', (_name, orderBy, first) => {
    expect(list({ orderBy, size: 3 }).list.map((v) => v.shortVideo_no)).toEqual(first);
  });

  it('followed accounts and own collections need the signed account; likes are its own', () => {
    expect(list({ isAttention: true, size: 30 }).list.every((v) => v.account === NURSE)).toBe(true);
    expect(list({ isAttention: true, size: 30 }).total).toBe(6);
    expect(list({ collectionAccount: DOCTOR }).list.map((v) => v.shortVideo_no)).toEqual(['SV0003']);
    expect(run('ListShortVideo', { cond: { collectionAccount: NURSE } })).toEqual({ result: false, error: '只能查看自己的收藏' });
    expect(run('ListShortVideo', { cond: { isAttention: true } }, '')).toEqual({ result: false, error: '请先登录' });
    const states = (signer: string) => list({ shortVideoNos: ['SV0001', 'SV0002'] }, signer).list.map((v) => [v.shortVideo_no, v.isLike, v.isCollection]);
    expect(states(DOCTOR)).toEqual([['SV0001', true, false], ['SV0002', false, false]]);
    expect(states(NURSE)).toEqual([['SV0001', false, true], ['SV0002', true, false]]);
  });

  it('a record carries its publisher, sub-category, first comments and the linked course', () => {
    const [first, second] = list({ shortVideoNos: ['SV0001', 'SV0002'] }).list;
    expect(first).toMatchObject({
      videoUrl: '/tolvina/dev/server/media/sample.mp4',
      accountVo: { account: NURSE, name: '李娜' },
      fieldCategoryVos: [{ subCategoryCode: 'SVC01', subCategoryName: '心电图判读' }],
      postCount: 2,
      likeCount: 1,
    });
    expect((first?.postVos as Video[]).map((p) => [p.post_no, p.replyCount])).toEqual([['SVP001', 1], ['SVP002', 0]]);
    expect(second).toMatchObject({ serviceType: 'course', service_no: 'CR2024000101', courseVo: { course_no: 'CR2024000101', name: '心力衰竭的规范化诊疗' } });
  });
});

describe('one video, comments and sub-categories', () => {
  it('GetShortVideo gives the video; an unknown one is refused', () => {
    expect((run('GetShortVideo', { shortVideo_no: 'SV0013' }).payload as { vo: Video }).vo.videoDescription).toBe('成人心肺复苏要点');
    expect(run('GetShortVideo', { shortVideo_no: 'SV9999' })).toEqual({ result: false, error: '视频不存在或已下架' });
  });

  it('ListShortVideoPost pages a video\'s comments with their replies and authors', () => {
    const page = run('ListShortVideoPost', { cond: { shortVideo_no: 'SV0001', index: 1, size: 10 } }).payload as { list: Video[]; totalPage: number };
    expect(page.list.map((p) => [p.post_no, (p.postAcctVo as Video).name, (p.replyVos as Video[]).map((r) => (r.replyAcctVo as Video).name)])).toEqual([
      ['SVP001', '李娜', ['张伟']],
      ['SVP002', '陈静', []],
    ]);
  });

  it.each<[string, Record<string, unknown>, string, string[]]>([
    ['the tabs of the field that hold videos', { fieldCode: 'cardiology', existShortVideo: true }, DOCTOR, ['SVC01', 'SVC02']],
    ['open to users\' uploads', { fieldCode: 'cardiology', type: 'user' }, DOCTOR, ['SVC01']],
    ['an administrator may upload to every one', { fieldCode: 'cardiology', type: 'user' }, 'E00000000001', ['SVC01', 'SVC02']],
    ['a field without videos', { fieldCode: 'nursing', existShortVideo: true }, DOCTOR, []],
  ])('ListShortVideoSubCategory: %s', (_name, cond, signer, codes) => {
    expect((run('ListShortVideoSubCategory', { cond }, signer).payload as { list: Video[] }).list.map((s) => s.subCategoryCode)).toEqual(codes);
  });
});
