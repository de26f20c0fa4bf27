// Rules of the ask screen: its page parameters, which switch shows for a role, and the question
// record sent, a pure function of the parameters, the role, the switches, the pictures and the text.
import type { QuestionTopicVo } from '@src/clients/elearning/exams';
import { getQueryString } from '@src/runtime/address';
import { jsonText } from '@src/runtime/json';

export const Texts = {
  hint: '话题将由管理员审核后发布，对所有人可见',
  academy: '是否以鹤岭学院名义进行发布',
  anonymous: '匿名发帖',
  empty: '请输入内容',
} as const;

export interface AskParams {
  fieldCode: string | null;
  isNurseQuestion: string | null;
}

export const askParams = (href: string): AskParams => ({ fieldCode: getQueryString('fieldCode', href), isNurseQuestion: getQueryString('isNurseQuestion', href) });

/** The field sent: the page's, empty when absent and whenever the nurse flag is present, whatever its value. */
export const askedField = (params: AskParams): string => (params.isNurseQuestion !== null ? '' : params.fieldCode ?? '');

export interface Switches {
  /** The academy-name switch, on at start. */
  academy: boolean;
  /** The anonymous switch, off at start. */
  anonymous: boolean;
}

/** The switches shown: none before the record, the academy's for an Admin, the anonymous one otherwise and while the academy's is off. */
export function shownSwitches(roleCode: unknown, arrived: boolean, switches: Switches): { academy: boolean; anonymous: boolean } {
  if (!arrived) return { academy: false, anonymous: false };
  const admin = roleCode === 'Admin';
  return { academy: admin, anonymous: !admin || !switches.academy };
}

export interface AskInput {
  account: string;
  params: AskParams;
  /** `roleCode` of the account record; anything but "Admin" (a failed record too) is not Admin. */
  roleCode: unknown;
  switches: Switches;
  pictures: readonly string[];
  text: string;
}

/** The question sent: `isAdmin` only for an Admin, `isHide` unless it is posted in the academy's name. */
export function questionRecord(input: AskInput): QuestionTopicVo {
  const vo: QuestionTopicVo = { account: input.account, content: input.text };
  if (input.roleCode === 'Admin') vo.isAdmin = input.switches.academy;
  if (vo.isAdmin !== true) vo.isHide = input.switches.anonymous;
  vo.fieldCode = askedField(input.params);
  vo.questionUrl = jsonText([...input.pictures]);
  return vo;
}
