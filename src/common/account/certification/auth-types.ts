// Certificate types (`authType`): the ones the entrance offers each profession, with the
// names it shows.

export interface EntranceType {
  authType: string;
  /** The name; a line break stands where the entry breaks its name. */
  name: string;
}

const DOCTOR_NURSE: readonly EntranceType[] = [
  { authType: 'WJW', name: '卫健委备案截图' },
  { authType: 'ZYZ', name: '执业证/资格证' },
  { authType: 'SFZ', name: '工作证' },
  { authType: 'ZCZ', name: '参会证/内网截图等\n其他证明' },
];

const BY_PROFESSION: Readonly<Record<string, readonly EntranceType[]>> = {
  doctor: DOCTOR_NURSE,
  nurse: DOCTOR_NURSE,
  veterinary: [{ authType: 'SYZGZ', name: '执业兽医资格证' }],
  student: [
    { authType: 'XXW', name: '学信网截图' },
    { authType: 'XSZ', name: '学生证' },
    { authType: 'BYZ', name: '毕业证/学位证' },
  ],
  teacher: [
    { authType: 'JSZGZ', name: '教师资格证' },
    { authType: 'SFZ', name: '工作证' },
  ],
  other: [{ authType: 'SFZ', name: '工作证' }],
};

/** The entries of a profession, in order; none for `selectIdentity`, the empty text and unknown codes. */
export function entranceTypes(professionType: string): readonly EntranceType[] {
  return BY_PROFESSION[professionType] ?? [];
}

/** A sample picture with its caption; `path` is relative to the account screens' folder. */
export interface SamplePicture {
  path: string;
  caption: string;
}

/** One step of the WJW instructions: its text parts (links by name) and its picture. */
export interface SampleStep {
  parts: readonly (string | { link: 'doctor' | 'nurse' })[];
  path: string;
}

export interface AuthTypeInfo {
  title: string;
  hint: string;
  /** Rows of samples; two in a row stand with "或" (or `joiner`) between them. */
  samples: readonly (readonly SamplePicture[])[];
  joiner?: string;
  steps?: readonly SampleStep[];
}

const SAME_HINT = '请保证照片信息完整并清晰可见';
const sample = (code: string, n: number, caption: string): SamplePicture => ({ path: `img/sample_${code}_${n}.svg`, caption });

/** The upload screen's title, hint and samples of every certificate type. */
export const AUTH_TYPES: Readonly<Record<string, AuthTypeInfo>> = {
  WJW: {
    title: '请上传卫健委执业备案有效信息截图',
    hint: '请保证截图信息完整并清晰可见',
    samples: [[sample('WJW', 1, '卫健委执业备案')]],
    steps: [
      { parts: ['1、访问卫健委官网查询医生/护士执业注册信息(医师执业信息查询链接：', { link: 'doctor' }, '护士执业信息查询链接：', { link: 'nurse' }, ')'], path: 'img/sample_WJW_step1.svg' },
      { parts: ['2、输入个人信息后点击查询'], path: 'img/sample_WJW_step2.svg' },
      { parts: ['3、点击右侧详情，截图上传执业信息'], path: 'img/sample_WJW_step3.svg' },
    ],
  },
  ZYZ: {
    title: '请上传执业证/资格证',
    hint: '上传医师执业证、护士执业证、医师资格证或护士资格证的姓名页用于认证，请保证照片信息完整并清晰可见',
    samples: [[sample('ZYZ', 1, '医师执业证'), sample('ZYZ', 2, '护士执业证')]],
  },
  SFZ: { title: '请上传工作证照片', hint: SAME_HINT, samples: [[sample('SFZ', 1, '工作证')]] },
  ZCZ: {
    title: '请上传参会证/内网截图等其他证明',
    hint: '上传参会证/内网截图等其他证明，请保证照片信息完整并清晰可见',
    samples: [[sample('ZCZ', 1, '参会证'), sample('ZCZ', 2, '内网截图')]],
  },
  SYZGZ: { title: '请上传执业兽医资格证', hint: SAME_HINT, samples: [[sample('SYZGZ', 1, '兽医资格证')]] },
  XXW: { title: '请上传学信网截图', hint: '上传学信/学历信息仅用于认证审核，请保证照片信息完整并清晰可见', samples: [[sample('XXW', 1, '学历网截图')]] },
  XSZ: { title: '请上传学生证', hint: '上传照片需包含姓名、专业信息，请保证照片信息完整并清晰可见', samples: [[sample('XSZ', 1, '学生证')]] },
  BYZ: {
    title: '请上传毕业证/学位证',
    hint: '请提供毕业2年内的资料照片，请保证照片信息完整并清晰可见',
    samples: [[sample('BYZ', 1, '毕业证'), sample('BYZ', 2, '学位证')]],
  },
  JSZGZ: { title: '请上传教师资格证照片', hint: '上传教师资格证仅用于认证审核，请保证照片信息完整并清晰可见', samples: [[sample('JSZGZ', 1, '教师资格证')]] },
};
