/*
 * Checks the certification gate from its two pure rules up to the assembled function. The decision
 * tells whether an account passes, is prompted or is refused; the dialog rule picks the text from
 * the record read again. The last two cases build a gate from fakes whose refresh answers at once,
 * so the stored record, the dialog and the move can be checked right after the call.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AccountVo } from '../clients/account/core';
import type { Bridge } from '../runtime/bridge';
import { createCertificationGate, gateDecision, gateDialog } from './certification-gate';

describe('certification gate', () => {
  // The dealer and AuthAccount roles pass, while FullAccount and Account lead to the prompt. A
  // student without a role is refused like a missing record.
  it.each([
    [{ accountType: 'employee', roleCode: 'dealer' }, 'pass'],
    [{ accountType: 'nurse', roleCode: 'AuthAccount' }, 'pass'],
    [{ accountType: 'doctor', roleCode: 'FullAccount' }, 'prompt'],
    [{ accountType: 'nurse', roleCode: 'Account' }, 'prompt'],
    [{ accountType: 'student' }, 'refuse'],
    [null, 'refuse'],
  ])('%j → %s', (vo, expected) => {
    expect(gateDecision(vo)).toBe(expected);
  });

  // Only the upload flag separates the three FullAccount rows. Null means that no dialog is due,
  // as when the certification went through before the record was read again.
  it.each([
    ['FullAccount + "no"', { roleCode: 'FullAccount', authCertificationUpload: 'no' }, { text: '资料认证未通过，请重新认证', certify: true }],
    ['FullAccount + "yes"', { roleCode: 'FullAccount', authCertificationUpload: 'yes' }, { text: '资料认证审核中，请等待', certify: false }],
    ['other FullAccount', { roleCode: 'FullAccount' }, { text: '资料认证未完成，请前往提交认证', certify: true }],
    ['a record without a role (transport failure)', { result: false, error: '网络错误' }, { text: expect.stringMatching(/^澄观讲坛是鹤岭学院倾力打造/), certify: true }],
    ['certified meanwhile', { roleCode: 'AuthAccount' }, null],
  ])('dialog of the record read again: %s', (_name, vo, expected) => {
    expect(gateDialog(vo)).toEqual(expected);
  });

  it('refuses at once, keeps the record read again and confirming opens the upload', () => {
    // Presses "yes" as soon as the dialog is asked for, so the navigation happens inside the same
    // gate call.
    const confirm = vi.fn((_t: string, _c: string, yes?: () => void) => yes?.());
    const navigate = vi.fn();
    let record: AccountVo | null = { accountType: 'nurse', roleCode: 'Account' } as AccountVo;
    // Differs from the stored record in role and upload flag, so the "not passed" text expected
    // below comes from this record.
    const fresh = { accountType: 'nurse', roleCode: 'FullAccount', authCertificationUpload: 'no' } as AccountVo;
    const gate = createCertificationGate({ record: { get: () => record, set: (vo) => (record = vo) }, refresh: (done) => done(fresh), bridge: () => ({ confirm }) as unknown as Bridge, navigate });
    expect(gate()).toBe(false);
    // Compares by identity: the very object the refresh answered must be stored.
    expect(record).toBe(fresh);
    expect(confirm.mock.calls[0]?.slice(0, 2)).toEqual(['提示', '资料认证未通过，请重新认证']);
    expect(navigate).toHaveBeenCalledWith('../account/uploadCertificateEntrance.html?action=hideNavigation&type=auth');
  });

  it('another failure of the read shows nothing', () => {
    const confirm = vi.fn();
    // A null answer stands for a read that brought no record at all, unlike the error record in
    // the table above, which does get a dialog.
    const gate = createCertificationGate({ record: { get: () => ({ accountType: 'doctor' }) as AccountVo, set: vi.fn() }, refresh: (done) => done(null), bridge: () => ({ confirm }) as unknown as Bridge, navigate: vi.fn() });
    expect(gate()).toBe(false);
    expect(confirm).not.toHaveBeenCalled();
  });
});
