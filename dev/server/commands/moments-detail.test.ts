// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { findAccount, resetAccounts } from '../accounts';
import type { CommandContext, CommandHandler, ServerAnswer } from '../types';
import { createMomentsService } from './moments';

const NOW = new Date(2024, 4, 21, 10, 0, 0);
const DOCTOR = 'A1B2C3D4E5F6';
const AUTHOR = 'C97000000001';

let service: ReturnType<typeof createMomentsService>;
let following: Array<[string, string]>;
const ctxOf = (account: string): CommandContext => ({ account, accountVo: findAccount(account), envelope: {} });
const run = (cmd: string, payload: Record<string, unknown>, signer = DOCTOR) =>
  (service.commands['/message/moments']![cmd] as CommandHandler)({ cmd, ...payload }, ctxOf(signer)) as ServerAnswer;
const payloadOf = <T>(answer: ServerAnswer) => answer.payload as T;

beforeEach(() => {
  resetAccounts();
  following = [];
  service = createMomentsService(undefined, () => NOW, (a, b) => following.some(([x, y]) => x === a && y === b));
});

describe('the post detail commands', () => {
  it('GetMoments names the author and the parent author with the signer follow states', () => {
    following.push([DOCTOR, AUTHOR], [AUTHOR, DOCTOR]);
    const answer = payloadOf<{ momentsVo: Record<string, unknown>; parentMomentsVo: Record<string, unknown>; accAttenVos: Array<Record<string, unknown>> }>(
      run('GetMoments', { account: DOCTOR, moments_no: 'M97004' }),
    );
    expect(answer.accAttenVos.map(({ account, attentionAccount, attentionType }) => ({ account, attentionAccount, attentionType }))).toEqual([
      { account: DOCTOR, attentionAccount: 'C97000000002', attentionType: '0' },
      { account: DOCTOR, attentionAccount: AUTHOR, attentionType: '2' },
    ]);
    expect(answer.parentMomentsVo).toMatchObject({ moments_no: 'M97003', deleteType: 'admin' });
    expect(payloadOf<{ accAttenVos: Array<Record<string, unknown>> }>(run('GetMoments', { moments_no: 'M97001' }, AUTHOR)).accAttenVos[0]?.attentionType).toBe('3');
  });

  it('ListMomentsLikes: the total, a page of likers latest first, and their follow states', () => {
    const answer = payloadOf<{ total: number; accountVos: Array<Record<string, unknown>>; attenAccountVos: unknown[] }>(
      run('ListMomentsLikes', { cond: { account: DOCTOR, moments_no: 'M97001', index: 1, size: 10 } }),
    );
    expect(answer.total).toBe(12);
    expect(answer.accountVos).toHaveLength(10);
    expect(answer.accountVos[0]).toMatchObject({ account: 'C96000000001', name: '赵明' });
    expect(answer.attenAccountVos[0]).toEqual({ account: DOCTOR, attentionAccount: 'C96000000001', attentionType: '0' });
    expect(run('ListMomentsLikes', { cond: { moments_no: 'M404' } })).toEqual({ result: false, error: '动态不存在或已删除' });
  });

  it('a like of the signer counts in the likers; the report entry is a share kind', () => {
    run('AddMomentsLike', { momentsLikeVo: { account: DOCTOR, moments_no: 'M97002' } });
    expect(payloadOf<{ total: number }>(run('ListMomentsLikes', { cond: { moments_no: 'M97002', index: 1, size: 10 } })).total).toBe(1);
    expect(run('AddMomentsShare', { momentsShareVo: { account: DOCTOR, moments_no: 'M97002', shareType: 'toReport' } }).result).toBe(true);
  });
});
