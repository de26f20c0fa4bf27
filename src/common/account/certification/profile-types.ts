// The certificate types the profile screens list under "认证类型", by profession: each with
// its name and a line of explanation, under the profession's note.

export interface ProfileType {
  authType: string;
  name: string;
  explanation: string;
}

export interface ProfileTypes {
  note: string;
  types: readonly ProfileType[];
}

export const ANY_ONE_NOTE = '请选择以下任意一种证件上传，认证信息仅用于平台审核，我们将严格保护你的隐私';
export const THIS_WAY_NOTE = '请用下述方式上传证件，认证信息仅用于平台审核，我们将严格保护你的隐私';

const WORK_CARD: ProfileType = { authType: 'SFZ', name: '工作牌和身份证', explanation: '上传清晰的工作牌及身份证照片' };

const MEDICAL: ProfileTypes = {
  note: ANY_ONE_NOTE,
  types: [
    { authType: 'WJW', name: '卫健委备案截图', explanation: '执业备案信息仅用于认证审核' },
    { authType: 'ZYZ', name: '执业证/资格证', explanation: '上传医师执业证、护士执业证、医师资格证或护士资格证的姓名页用于认证' },
    { authType: 'ZCZ', name: '佩戴或手持工作牌的露脸照/职称证', explanation: '上传佩戴或手持工作牌的露脸照/职称证的姓名页用于认证' },
    WORK_CARD,
  ],
};

const BY_PROFESSION: Readonly<Record<string, ProfileTypes>> = {
  doctor: MEDICAL,
  nurse: MEDICAL,
  student: {
    note: ANY_ONE_NOTE,
    types: [
      { authType: 'XXW', name: '学信网截图', explanation: '学籍/学历信息仅用于认证审核' },
      { authType: 'XSZ', name: '学生证', explanation: '照片需包含姓名、专业信息' },
      { authType: 'BYZ', name: '毕业证/学位证', explanation: '请提供毕业2年内的资料照片' },
    ],
  },
  veterinary: { note: THIS_WAY_NOTE, types: [{ authType: 'SYZGZ', name: '执业兽医资格证', explanation: '上传清晰的执业兽医资格证用于认证' }] },
  // Teachers choose between their qualification and the work card, as on the entrance.
  teacher: { note: ANY_ONE_NOTE, types: [{ authType: 'JSZGZ', name: '教师资格证', explanation: '上传教师资格证仅用于认证审核' }, WORK_CARD] },
  other: { note: THIS_WAY_NOTE, types: [WORK_CARD] },
};

/** The note and the types of a profession; none for `selectIdentity`, the empty text and unknown codes. */
export function profileTypes(professionType: string): ProfileTypes {
  return BY_PROFESSION[professionType] ?? { note: '', types: [] };
}
