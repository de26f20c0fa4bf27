// Rules of the certificate upload screen: its mode, the view a record puts it in, the inviter
// code input, the pictures of a re-certification request and the record it submits.
import { recordPicture, type AuthCertRecord } from '@src/common/account/certification/pictures';
import { certificationState } from '@src/common/account/certification/state';

type Vo = Record<string, unknown>;

export type UploadMode = 'plain' | 'register' | 'reAuth';

export const uploadMode = (type: string): UploadMode => (type === 'register' || type === 'reAuth' ? type : 'plain');

export type UploadView = 'editable' | 'underReview' | 'certified';

/** The view: certified and under review outside re-certification, a pending request inside it. */
export function uploadView(mode: UploadMode, vo: Vo | null, requestStatus: unknown): UploadView {
  if (mode === 'reAuth') return requestStatus === 'apply' ? 'underReview' : 'editable';
  const state = certificationState(vo);
  if (state === 'certified') return 'certified';
  return state === 'underReview' ? 'underReview' : 'editable';
}

export const CONFIRM_TEXT = '您的认证结果将在72小时内反馈， 审批人员的工作时间为每周一至周五 9：00至18：00，感谢您的认证！';
export const CODE_LENGTH = 4;

export type InviterInput =
  /** Letters and digits only: the boxes show them, and four of them are looked up. */
  | { kind: 'code'; value: string; boxes: string[]; lookUp?: string }
  /** Anything else: the input keeps its letters and digits; the boxes stay as they were. */
  | { kind: 'cleaned'; value: string };

/** What one change of the inviter code input does. */
export function inviterInput(text: string): InviterInput {
  if (/^[A-Za-z0-9]*$/.test(text)) {
    const boxes = Array.from({ length: CODE_LENGTH }, (_, n) => text[n] ?? '');
    return text.length === CODE_LENGTH ? { kind: 'code', value: text, boxes, lookUp: text } : { kind: 'code', value: text, boxes };
  }
  return { kind: 'cleaned', value: text.replace(/[^A-Za-z0-9]/g, '') };
}

/** The inviter's name of a look-up: `name`, else `nickname`. */
export function inviterName(account: Vo): string {
  const name = typeof account.name === 'string' ? account.name : '';
  return name !== '' ? name : typeof account.nickname === 'string' ? account.nickname : '';
}

/** The pictures a re-certification shows: a request of this type gives its three addresses; without one, the type's records. */
export function reAuthPictures(authType: string, request: Vo | undefined, records: readonly AuthCertRecord[] | undefined): string[] {
  if (request) {
    if (request.code !== authType) return [];
    return [request.authAUrl, request.authBUrl, request.authOtherUrl].filter((url): url is string => typeof url === 'string' && url !== '');
  }
  return (records ?? []).filter((r) => r.authType === authType).map(recordPicture).filter((url) => url !== '');
}

const SLOTS = ['authAUrl', 'authBUrl', 'authOtherUrl'] as const;

/** The request sent: the copy with its three addresses emptied and refilled with the shown ones, in order. */
export function reAuthRecord(copy: Vo, shown: readonly string[]): Vo {
  const record: Vo = { ...copy };
  SLOTS.forEach((slot, n) => (record[slot] = shown[n] ?? ''));
  return record;
}
