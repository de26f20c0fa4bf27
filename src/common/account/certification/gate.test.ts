// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import type { AccountVo } from '../../../clients/account/core';
import type { Bridge } from '../../../runtime/bridge';
import { createCertificationGate, gateDecision, gateDialog } from './gate';
// Vitest hoists this call above the imports, which is why the helper is imported inside the
// factory. The gate reaches the shell through this module's `confirm`, and the tests pass a bare
// object with a `confirm` function as the bridge and read the arguments it receives.
vi.mock('@src/runtime/shell/dialogs', async (original) => (await import('../../../../tests/support/commands-on-fake')).commandsOnFake(await original()));

describe('certification gate', () => {
  // The account type is judged before the role: an employee passes even as "dealer", while a nurse
  // needs exactly "AuthAccount". "prompt" and "refuse" both make the gate answer false, but only
  // "prompt" reads the record again.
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

  // The upload answer matters only under "FullAccount", where a value other than "yes" or "no"
  // counts as not submitted. The failure record has no role and so falls through to the long
  // column text here. That holds for `gateDialog` alone, since the gate drops such a record before
  // asking for a dialog.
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
    // The confirm answers yes within the call, so the navigation has already happened when
    // `gate()` returns.
    const confirm = vi.fn((_t: string, _c: string, yes?: () => void) => yes?.());
    const navigate = vi.fn();
    let record: AccountVo | null = { accountType: 'nurse', roleCode: 'Account' } as AccountVo;
    const fresh = { accountType: 'nurse', roleCode: 'FullAccount', authCertificationUpload: 'no' } as AccountVo;
    // `refresh` calls back synchronously, so the record is replaced and the dialog opened before
    // the false below comes back. The gate must therefore set its reading flag before calling
    // `refresh`, or the flag would stay set after the answer.
    const gate = createCertificationGate({ record: { get: () => record, set: (vo) => (record = vo) }, refresh: (done) => done(fresh), bridge: () => ({ confirm }) as unknown as Bridge, navigate });
    expect(gate()).toBe(false);
    expect(record).toBe(fresh);
    // Only the title and text are compared; the arguments after them are the callbacks.
    expect(confirm.mock.calls[0]?.slice(0, 2)).toEqual(['提示', '资料认证未通过，请重新认证']);
    expect(navigate).toHaveBeenCalledWith('../account/uploadCertificateEntrance.html?action=hideNavigation&type=auth');
  });

  it('another failure of the read shows nothing', () => {
    const confirm = vi.fn();
    // A doctor without a role is a "prompt", so the read does take place. Its null answer is no
    // account record, and the gate returns before it stores or shows anything.
    const gate = createCertificationGate({ record: { get: () => ({ accountType: 'doctor' }) as AccountVo, set: vi.fn() }, refresh: (done) => done(null), bridge: () => ({ confirm }) as unknown as Bridge, navigate: vi.fn() });
    expect(gate()).toBe(false);
    expect(confirm).not.toHaveBeenCalled();
  });
});

describe('certification gate on the doctor home', () => {
  const LONG = '澄观讲坛是鹤岭学院倾力打造的高品质内容专栏，需要您提交执业资格照，通过平台执业资格认证后方可观看，请前往认证';

  // `held` is the record the screen starts with and `fresh` the one the read brings. The answer
  // waits until `reply()` is called, so a test can ask again while a read is out. Requests,
  // dialogs, navigation and passed actions share one log, which makes their order part of each
  // expectation.
  function gate(held: Record<string, unknown> | null, fresh: Record<string, unknown> | null) {
    const log: string[] = [];
    let record = held as AccountVo | null;
    let answer: ((vo: AccountVo | null) => void) | undefined;
    const toCertification = createCertificationGate({
      record: { get: () => record, set: (vo) => (record = vo) },
      refresh: (done) => {
        log.push('GetAccount');
        answer = done;
      },
      // Logs the text first and then confirms at once, so a navigation follows its dialog in the
      // log.
      bridge: () => ({ confirm: (_t: string, text: string, yes: () => void) => (log.push(`confirm ${text}`), yes()) }) as unknown as Bridge,
      navigate: (address) => log.push(`navigate ${address}`),
    });
    const ask = () => toCertification(() => log.push('passed'));
    const reply = () => answer?.(fresh as AccountVo | null);
    return { log, ask, reply, record: () => record };
  }

  it('staff pass with no request', () => {
    const g = gate({ accountType: 'employee' }, null);
    // True tells the caller to go on by itself: the gate does not run the callback in this case,
    // so the log stays empty.
    expect(g.ask()).toBe(true);
    expect(g.log).toEqual([]);
  });

  it('a refused doctor reads again; certified since, the action runs then', () => {
    const g = gate({ accountType: 'doctor', roleCode: 'FullAccount' }, { accountType: 'doctor', roleCode: 'AuthAccount' });
    expect(g.ask()).toBe(false);
    g.reply();
    // "passed" comes from the reply, where `gateDialog` gives null for the certified record and
    // the gate runs the callback kept from the refused call.
    expect(g.log).toEqual(['GetAccount', 'passed']);
    // The second ask passes without another read because the gate stored the fresh record.
    expect(g.ask()).toBe(true);
  });

  it('"Account" sees the long dialog, whose confirm opens the certificate upload; two quick taps read once', () => {
    const g = gate({ accountType: 'doctor', roleCode: 'Account' }, { accountType: 'doctor', roleCode: 'Account' });
    g.ask();
    // The first read is still out, so this call answers false and its callback is dropped. One
    // reply then gives one dialog.
    g.ask();
    g.reply();
    expect(g.log).toEqual(['GetAccount', `confirm ${LONG}`, 'navigate ../account/uploadCertificateEntrance.html?action=hideNavigation&type=auth']);
  });

  it('a "网络错误" read keeps the record held and stays silent', () => {
    const held = { accountType: 'doctor', roleCode: 'FullAccount' };
    const g = gate(held, { result: false, error: '网络错误' });
    g.ask();
    g.reply();
    expect(g.log).toEqual(['GetAccount']);
    // `toBe` compares identity: the very object held before must still be there, not an equal
    // copy.
    expect(g.record()).toBe(held);
  });
});
