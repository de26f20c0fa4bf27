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
