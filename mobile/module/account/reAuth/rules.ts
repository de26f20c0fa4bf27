// Rules of re-certification: the screen's state from the request, the rows it shows, the
// certificate types by state, the refusal notice and what a tap on a type does.
import { buildAddress } from '@src/common/platform/address';
import { reAuthCheck } from '@src/common/account/certification/checks';
import { MODIFY_AUTH_KEY, type ModifyVo } from '@src/common/account/certification/copy';
import { profileRows, str, type FormRow } from '@src/common/account/certification/rows';
import type { CertRecord, EntryView, TypesView } from '@src/common/account/certification/type-entries';

/** The request's status at load; empty without a request or with any other status. */
export type ReAuthState = '' | 'apply' | 'agree' | 'refuse';

export function reAuthState(status: unknown): ReAuthState {
  return status === 'apply' || status === 'agree' || status === 'refuse' ? status : '';
}

/** The rows of the copy's profession: name and profession, then those of the profession. */
export function reAuthRows(professionType: string): FormRow[] {
  return ['name', 'profession', ...profileRows(professionType)];
}

/** The types of a pending or refused request: its own type stamped, the others dimmed or locked. */
export function requestTypes(view: TypesView, state: ReAuthState, code: unknown): TypesView {
  if (state !== 'apply' && state !== 'refuse') return view;
  const own = str(code);
  const entries = view.entries.map((entry): EntryView => {
    const mine = entry.type.authType === own;
    if (state === 'apply') return { ...entry, badge: false, stamp: mine ? 'underReview' : undefined, dimmed: !mine, direct: mine, locked: !mine };
    return { ...entry, badge: false, stamp: mine ? 'notPassed' : undefined, locked: !mine };
  });
  return { title: view.title, entries };
}

/** The types after the account's certificates (no request, or an approved one): the first one's type marked, the others locked. */
export function certifiedTypes(view: TypesView, vos: readonly CertRecord[]): TypesView {
  const first = vos[0];
  if (!first) return view;
  const own = str(first.authType);
  return { title: view.title, entries: view.entries.map((entry) => ({ ...entry, badge: entry.type.authType === own, locked: entry.type.authType !== own })) };
}

/** The refusal notice shows for a refused request until the account has seen it. */
export const refusalDue = (state: ReAuthState, stored: string | null): boolean => state === 'refuse' && stored !== 'false';

export const REFUSAL_LINES = {
  greeting: '尊敬的用户，',
  sorry: '感谢您提交个人身份认证申请，我们抱歉地通知您，经审核，您的申请未通过。',
  reason: '理由:',
  closing: '请修改并确保您填写的资料无误后再次提交。感谢您的配合！',
  button: '我已知晓',
} as const;

export const CHANGE_TYPE = '已存在证书，确认更换认证方式？';

export function reAuthUploadAddress(authType: string): string {
  return buildAddress('./uploadCertificate.html', { action: 'hideNavigation', authType, type: 'reAuth' });
}

export interface TypeTapWorld {
  toast(text: string): void;
  /** Asks "已存在证书，确认更换认证方式？"; `yes` runs on "确认" only. */
  confirm(yes: () => void): void;
  store(key: string, text: string): void;
  open(address: string): void;
}

/**
 * A tap on a type. Under review only the request's own type opens, at once; otherwise the copy
 * is checked, a locked type asks first, and the copy is stored before the address changes.
 */
export function tapType(state: ReAuthState, copy: ModifyVo, entry: EntryView, world: TypeTapWorld, readOnlyToast: string): void {
  const address = reAuthUploadAddress(entry.type.authType);
  if (state === 'apply') {
    if (entry.direct) world.open(address);
    else world.toast(readOnlyToast);
    return;
  }
  const refusal = reAuthCheck(copy);
  if (refusal) {
    world.toast(refusal);
    return;
  }
  const go = (): void => {
    world.store(MODIFY_AUTH_KEY, JSON.stringify(copy));
    world.open(address);
  };
  if (entry.locked) world.confirm(go);
  else go();
}
