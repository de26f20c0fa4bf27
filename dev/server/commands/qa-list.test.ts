// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createDispatcher } from '../index';
import { envelopeOf } from '../../../tests/support/demo-envelope';
import { createCatalogue } from '../catalogue';
import { createElearningCommands } from './elearning';

const FULL_DOCTOR = '5E6F7A8B9C0D';
const CERTIFIED_DOCTOR = 'A1B2C3D4E5F6';
const APPROVER = '9C8B7A6D5E4F';
const ADMIN = 'E00000000001';
/**
 * A cardiology question still waiting for review, written by FULL_DOCTOR.
 */
const OWN_PENDING = 'QT2024145101';

type Vo = Record<string, unknown>;

/**
 * Commands pass through the real dispatcher in an envelope, which carries the signer. An empty
 * account stands for a visitor.
 */
function server() {
  const dispatcher = createDispatcher([createElearningCommands(createCatalogue())]);
  const run = async (cmd: Vo, account = '') => (await dispatcher.dispatch('/elearning/elearning', envelopeOf(cmd, account))) as unknown as { result: boolean; error?: string; payload: Vo };
  const list = async (cond: Vo, account = '') => {
    // The test's fields are spread last, so they can replace the page defaults. The size of 100
    // keeps the cardiology list on one page.
    const answer = await run({ cmd: 'ListQuestionTopic', index: 0, size: 10, cond: { index: 1, size: 100, ...cond } }, account);
    return { total: answer.payload.total, totalPage: answer.payload.totalPage, vos: answer.payload.questionTopicVo as Vo[] };
  };
  return { run, list };
}

describe('the Q&A list by field and for nurses', () => {
  it.each([
    ['the FullAccount doctor, its author', FULL_DOCTOR, true],
    ['the field\'s approver', APPROVER, true],
    ['an Admin', ADMIN, true],
    ['another certified doctor', CERTIFIED_DOCTOR, false],
    ['a visitor', '', false],
  ])('a pending question reaches %s: %s', async (_name, viewer, reached) => {
    const { list, run } = server();
    const { vos } = await list({ fieldCode: 'cardiology' }, viewer);
    expect(vos.some((q) => q.question_no === OWN_PENDING)).toBe(reached);
    // List and detail must agree on who sees the question. To everyone else it is answered as
    // nonexistent, not as forbidden.
    const detail = await run({ cmd: 'GetQuestionTopic', questionTopicVo: { question_no: OWN_PENDING, account: viewer } }, viewer);
    expect(detail.result ? 'shown' : detail.error).toBe(reached ? 'shown' : '问题不存在');
  });

  it('a refused question reaches its author only; the numbers count what the viewer gets', async () => {
    const { list } = server();
    // CERTIFIED_DOCTOR wrote the refused question, so it stays in this list with its status.
    const own = await list({ fieldCode: 'cardiology' }, CERTIFIED_DOCTOR);
    expect(own.vos.find((q) => q.question_no === 'QT2024145103')?.status).toBe('refuse');
    const other = await list({ fieldCode: 'cardiology', size: 10 }, FULL_DOCTOR);
    expect(other.vos.some((q) => q.question_no === 'QT2024145103')).toBe(false);
    // 23 approved and the own pending one, in pages of 10.
    expect([other.total, other.totalPage, other.vos.length]).toEqual([24, 3, 10]);
  });

  it('an anonymous question reaches others without its poster, and its author whole', async () => {
    const { list } = server();
    const anonymous = (vos: Vo[]) => vos.find((q) => q.question_no === 'QT2024145002') as Vo;
    const seen = anonymous((await list({ fieldCode: 'cardiology' }, FULL_DOCTOR)).vos);
    expect(seen).toMatchObject({ isHide: true, nickname: '晓晓', roleCode: 'AuthAccount' });
    // The keys must be missing altogether; an empty text under one of them would still fail.
    for (const key of ['account', 'name', 'jobTitleName', 'hospitalName']) expect(seen).not.toHaveProperty(key);
  });

  it('lists newest first with the poster fields and the answers the viewer may see', async () => {
    const { list } = server();
    const { vos } = await list({ fieldCode: 'cardiology' }, FULL_DOCTOR);
    expect(vos[0]).toMatchObject({ question_no: OWN_PENDING, status: 'inApproval', name: '孙浩', sex: 'Male', roleCode: 'FullAccount' });
    // The times are compared as text, with createDate standing in where nowTime is absent. The
    // copy matters, because sort works in place and would otherwise reorder the list under test.
    const times = vos.map((q) => String(q.nowTime ?? q.createDate));
    expect(times).toEqual([...times].sort().reverse());
    const answers = (no: string) => (vos.find((q) => q.question_no === no)?.replyVos as Vo[]).map((r) => [r.reply_no, r.status]);
    // Another's pending answer is left out; the viewer's own is there.
    expect(answers('QT2024145002')).toEqual([]);
    // The pending RP2024145004 is the viewer's own and so is listed beside the approved answer.
    expect(answers('QT2024145003')).toEqual([
      ['RP2024145004', 'inApproval'],
      ['RP2024145005', 'agree'],
    ]);
  });

  // An empty fieldCode has two meanings: with the nurse flag it sets no field condition, alone it
  // matches only questions whose field is empty. Null drops the condition in both senses.
  it.each([
    ['a field', { fieldCode: 'cardiology' }, (q: Vo) => q.fieldCode === 'cardiology'],
    ['"" and the nurse flag: every nurse question', { fieldCode: '', isNurseQuestion: 'true' }, (q: Vo) => q.isNurseQuestion === 'true'],
    ['"": the questions without a field', { fieldCode: '' }, (q: Vo) => q.fieldCode === ''],
    ['null: every field', { fieldCode: null }, () => true],
  ])('field condition: %s', async (_name, cond, holds) => {
    const { list } = server();
    const { vos } = await list(cond, FULL_DOCTOR);
    // Needed because every() is true for an empty list, so a condition that found nothing would
    // pass unnoticed.
    expect(vos.length).toBeGreaterThan(0);
    expect(vos.every(holds)).toBe(true);
  });

  it('keeps the nurse ticker\'s form: approved nurse questions without a field condition, in the catalogue\'s order', async () => {
    const { list } = server();
    const { vos } = await list({ fieldCode: '', questionTopicStatus: 'agree', isNurseQuestion: 'true', size: 3 });
    // Comparing the whole array pins the order as well as the choice, so reordering these
    // questions in the catalogue changes the result. The size of 3 sets the length.
    expect(vos.map((q) => q.question_no)).toEqual(['QT2024000003', 'QT2024000004', 'QT2024000006']);
  });
});
