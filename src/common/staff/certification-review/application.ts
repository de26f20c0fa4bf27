// Rules of the review detail: the kind of application, what is loaded and shown of it, the
// decision bar's condition, the decisions' questions, toasts and messages, and the reason
// input's hint and answer. Pure functions over the records the service answers.
import { safeUrl } from '../../../ui/safe-url';

export type DetailKind = 'auth' | 'reAuth' | 'thaw';

type Vo = Record<string, unknown>;

/** The kind the address names; any other value is a certification. */
export function detailKind(type: string | null | undefined): DetailKind {
  return type === 'reAuth' || type === 'thaw' ? type : 'auth';
}

/** The title set before the screen starts; a certification keeps the page's own. */
export function detailTitle(kind: DetailKind): string | undefined {
  return kind === 'thaw' ? '解冻审批' : kind === 'reAuth' ? '个人认证信息修改' : undefined;
}

export const TEMPLATE_TYPES: Readonly<Record<DetailKind, string>> = { auth: 'approveRefuse', reAuth: 'reApproveRefuse', thaw: 'thawRefuse' };

/** The template list's condition of a kind. */
export const templateCondition = (kind: DetailKind): Record<string, unknown> => ({ index: 1, size: 999, templateType: TEMPLATE_TYPES[kind] });

const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
const present = (value: unknown): boolean => textOf(value) !== '';

/** First- and second-level department: the second only after a first. */
export function departmentPath(ext: Vo | undefined): string {
  if (!ext) return '';
  const first = present(ext.parentHospDeptName) ? textOf(ext.parentHospDeptName) : textOf(ext.hospParentDeptName);
  if (first === '') return '';
  return present(ext.hospDeptName) ? `${first} / ${textOf(ext.hospDeptName)}` : first;
}

/** Province and city joined by " / ", the city alone when both are the same name; empty without a province. */
export function placeText(record: Vo): string {
  const province = present(record.provinceName) ? textOf(record.provinceName) : textOf(record.provName);
  if (province === '') return '';
  const city = textOf(record.cityName);
  if (city === '') return province;
  return city === province ? city : `${province} / ${city}`;
}

const REASON_MARK = '理由：';

/**
 * The refusal reason of the remarks: the sentence after the first "理由：", up to and with its
 * "。"; remarks without the mark show whole.
 */
export function refusalReason(remarks: unknown): string {
  const text = textOf(remarks);
  const at = text.indexOf(REASON_MARK);
  if (at < 0) return text;
  const rest = text.slice(at + REASON_MARK.length);
  const end = rest.indexOf('。');
  return `${end < 0 ? rest : rest.slice(0, end)}。`;
}

const UPLOAD_STATUSES: Readonly<Record<string, string>> = { agree: '同意', refuse: '拒绝', oneUpload: '一次提交', towUpload: '二次提交' };

export const uploadStatusText = (status: unknown): string => (Object.hasOwn(UPLOAD_STATUSES, textOf(status)) ? UPLOAD_STATUSES[textOf(status)]! : '一次提交');

const CERTIFICATE_TITLES: Readonly<Record<string, string>> = {
  XXW: '学信网截图',
  XSZ: '学生证',
  BYZ: '毕业证/学位证',
  WJW: '卫健委备案截图',
  ZYZ: '执业证/资格证',
  ZCZ: '参会证/内网截图等其他证明',
  SFZ: '工作证',
  SYZGZ: '执业兽医资格证',
  JSZGZ: '教师资格证',
};

export const certificateTitle = (authType: unknown): string => (Object.hasOwn(CERTIFICATE_TITLES, textOf(authType)) ? CERTIFICATE_TITLES[textOf(authType)]! : '');

export interface CertImage {
  url: string;
  authType: string;
}

/** The slots of a kind's picture record, in order. */
const SLOTS: Readonly<Record<DetailKind, readonly string[]>> = {
  auth: ['authAUrl', 'authBUrl', 'otherUrl'],
  reAuth: ['authAUrl', 'authBUrl', 'authOtherUrl'],
  thaw: ['authAUrl', 'authBUrl', 'otherUrl'],
};

/** The filled slots of a picture record, tagged with its type, when the address is one the screen may load. */
function picturesOf(vo: Vo, slots: readonly string[], authType: string): CertImage[] {
  return slots.flatMap((slot) => {
    const url = safeUrl(textOf(vo[slot]));
    return url ? [{ url, authType }] : [];
  });
}

/** The application's pictures: a certification's from each certificate record in turn; a request's or an application's own. */
export function imagesOf(kind: DetailKind, record: Vo): CertImage[] {
  if (kind === 'auth') {
    const vos = Array.isArray(record.certificationVos) ? (record.certificationVos as unknown[]) : [];
    return vos.flatMap((vo) => (vo && typeof vo === 'object' ? picturesOf(vo as Vo, SLOTS.auth, textOf((vo as Vo).authType)) : []));
  }
  return picturesOf(record, SLOTS[kind], textOf(kind === 'reAuth' ? record.code : record.authType));
}

/** Whether the application is still to be decided. */
export function decisionShown(kind: DetailKind, record: Vo | undefined): boolean {
  if (kind === 'thaw') return true;
  if (!record) return false;
  if (kind === 'reAuth') return record.status === 'apply';
  return record.authCertificationUpload === 'yes' && record.roleCode === 'FullAccount';
}

const SUBMITTED: Readonly<Record<DetailKind, string>> = { auth: 'authCertificationDate', reAuth: 'create_datetime', thaw: 'applyDate' };

export interface DetailRow {
  label: string;
  value: string;
}

export interface DetailView {
  name: string;
  rows: DetailRow[];
  certificateTitle: string;
  images: CertImage[];
  decision: boolean;
}

const OTHER_TRADE = '其他医疗行业从业者';

/** The profession rows: 账户类型, 身份, the three rows of the trade and the enrolment-year row, those of no value left out. */
function professionRows(record: Vo, ext: Vo | undefined): DetailRow[] {
  const v = (member: string): string => textOf(record[member]);
  const jobTitleName = textOf(ext?.jobTitleName);
  switch (textOf(record.professionType)) {
    case 'doctor':
    case 'nurse':
      return [
        { label: '账户类型', value: record.professionType === 'doctor' ? '医生' : '护士' },
        { label: '医院', value: v('hospitalName') },
        { label: '科室', value: departmentPath(ext) },
        { label: '职称', value: jobTitleName },
      ];
    case 'veterinary':
      return [
        { label: '账户类型', value: OTHER_TRADE },
        { label: '身份', value: '兽医' },
        { label: '单位', value: v('unit') },
        { label: '专业', value: v('majorName') },
        { label: '职务', value: v('position') },
      ];
    case 'student':
      return [
        { label: '账户类型', value: OTHER_TRADE },
        { label: '身份', value: '医学生' },
        { label: '学校', value: v('gradInsti') },
        { label: '专业', value: v('majorName') },
        { label: '学历', value: v('diploma') },
        { label: '入学年份', value: present(record.startYear) ? `${v('startYear')}年` : '' },
      ];
    case 'teacher':
      return [
        { label: '账户类型', value: OTHER_TRADE },
        { label: '身份', value: '教师' },
        { label: '学校', value: v('gradInsti') },
        { label: '专业', value: v('majorName') },
        { label: '职称', value: v('jobTitle') },
        { label: '职务', value: v('position') },
      ];
    case 'other':
      return [
        { label: '账户类型', value: OTHER_TRADE },
        { label: '身份', value: '其他' },
        { label: '单位', value: v('unit') },
        { label: '部门', value: v('department') },
        { label: '职务', value: v('position') },
      ];
    default:
      return [{ label: '账户类型', value: '' }];
  }
}

/** What the detail shows of an application: one routine for the three kinds. */
export function detailView(kind: DetailKind, record: Vo, ext: Vo | undefined, images: readonly CertImage[]): DetailView {
  const rows = professionRows(record, ext);
  // 所在地 follows 身份 (or 账户类型 when there is no identity row).
  const placeAt = rows[1]?.label === '身份' ? 2 : 1;
  rows.splice(placeAt, 0, { label: '所在地', value: placeText(record) });
  rows.push({ label: '认证状态', value: uploadStatusText(record.uploadStatus) });
  rows.push({ label: '提交时间', value: textOf(record[SUBMITTED[kind]]) });
  if (present(record.remarks)) rows.push({ label: '拒绝原因', value: refusalReason(record.remarks) });
  return {
    name: textOf(record.name),
    rows,
    certificateTitle: certificateTitle(images[0]?.authType),
    images: [...images],
    decision: decisionShown(kind, record),
  };
}

export interface DecisionTexts {
  question: string;
  toast: string;
}

/** The confirm question and the success toast of each decision. */
export const DECISIONS: Readonly<Record<DetailKind, { agree: DecisionTexts; refuse: DecisionTexts; message: string }>> = {
  auth: { agree: { question: '是否通过认证', toast: '通过认证成功' }, refuse: { question: '是否拒绝认证', toast: '已拒绝' }, message: 'updateRedDot' },
  reAuth: { agree: { question: '是否通过认证修改', toast: '认证修改成功' }, refuse: { question: '是否拒绝认证修改', toast: '已拒绝' }, message: 'updateReauthRedDot' },
  thaw: { agree: { question: '是否通过解冻', toast: '解冻成功' }, refuse: { question: '是否拒绝解冻', toast: '已拒绝' }, message: 'updateThawRedDot' },
};

/** Whether a template asks for a typed reason. */
export const asksForReason = (template: { content?: unknown }): boolean => textOf(template.content).includes('remark');

/** The reason input's state: whether the last text was sent, and the text kept when it was not. */
export interface ReasonInput {
  sent: boolean;
  kept: string;
}

/** The hint and `isPlace` the input bar opens with: the placeholder after a sent text, the kept text otherwise. */
export function reasonHint(kind: DetailKind, input: ReasonInput): { hint: string; isPlace: boolean } {
  if (input.sent) return { hint: kind === 'reAuth' ? '拒绝原因' : '请输入评论', isPlace: true };
  return { hint: input.kept, isPlace: input.sent };
}

/**
 * The bar's answer: the trimmed text, the input's new state, and whether the refusal goes on
 * (sent, or a shell that does not tell).
 */
export function readReason(answer: unknown, input: ReasonInput): { reason: string; input: ReasonInput; go: boolean } {
  const record = answer && typeof answer === 'object' ? (answer as Vo) : {};
  const reason = textOf(record.message).trim();
  const sent = record.isSend === true;
  return { reason, input: { sent, kept: sent ? input.kept : reason }, go: record.isSend !== false };
}
