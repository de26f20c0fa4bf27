// Rules of the report form (circle posts, themes and private messages; the older moments
// feed's posts): the reasons, the detail field's count, the command and record a report sends,
// and the closing address's parameters.
import type { ReportImMessageVo } from '@src/clients/message/reports';
import { REPORT_TEXTS } from '@src/common/community/report-form';

export const TEXTS = { title: '举报', ...REPORT_TEXTS } as const;

export const DETAIL_MAX = 300;

export const REASONS = [
  { control: 'junk', text: '垃圾广告信息' },
  { control: 'harmful', text: '有害信息' },
  { control: 'tort', text: '涉嫌侵权' },
  { control: 'induce', text: '诱导赞同、关注行为' },
  { control: 'other', text: '其他' },
] as const;

export type Reason = (typeof REASONS)[number];
export const OTHER = '其他';

/** The count under the detail field: what is left of 300, then "/300". */
export const remainingText = (detail: string): string => `${DETAIL_MAX - detail.length}/${DETAIL_MAX}`;

/** Which form the document is: the moments feed's under mobile/module/moments/. */
export const formOf = (pathname: string): 'circle' | 'moments' => (pathname.includes('/moments/momentsComplaint') ? 'moments' : 'circle');

export type ReportRequest =
  | { cmd: 'ReportScholarTeam' | 'ReportMoments'; reportVo: Record<string, unknown> }
  | { cmd: 'ReportImMessage'; reportVo: ReportImMessageVo };

export interface ReportInput {
  form: 'circle' | 'moments';
  /** The address's `type` (the moments form ignores it). */
  type: string | null;
  /** The address's `moments_no`: the post, theme or private message reported. */
  moments_no: string;
  reporter: string;
  reason: string;
  /** The detail field as typed; sent only with "其他". */
  detail: string;
}

/** The command and its `reportVo`, in wire order; `content` only with "其他", untrimmed. */
export function reportRequest(input: ReportInput): ReportRequest {
  const content = input.reason === OTHER ? { content: input.detail } : {};
  if (input.form === 'moments') {
    return { cmd: 'ReportMoments', reportVo: { account: input.reporter, reportType: input.reason, ...content, moments_no: input.moments_no } };
  }
  if (input.type === 'message') {
    return { cmd: 'ReportImMessage', reportVo: { reportAccount: input.reporter, reportType: input.reason, ...content, message_no: input.moments_no } };
  }
  return { cmd: 'ReportScholarTeam', reportVo: { type: input.type, account: input.reporter, reportType: input.reason, ...content, service_no: input.moments_no } };
}

/** The parameters of the closing address: `openType` as received, "null" when there was none. */
export const closeParams = (openType: string | null): { action: 'closePage'; openType: string } => ({ action: 'closePage', openType: openType ?? 'null' });
