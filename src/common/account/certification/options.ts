// The option tables of the profession profile, one definition for every screen that offers
// them (registration, the certification entrance and its sibling screens), in wheel order.

export interface ProfessionOption {
  professionName: string;
  professionType: string;
}

/** Doctor, nurse, or another medical trade, which makes the identity the next choice. */
export const professionTypeArr: readonly ProfessionOption[] = [
  { professionName: '医生', professionType: 'doctor' },
  { professionName: '护士', professionType: 'nurse' },
  { professionName: '其他医疗行业从业者', professionType: 'selectIdentity' },
];

/** The other professions behind `selectIdentity`. */
export const professionalIdentityArr: readonly ProfessionOption[] = [
  { professionName: '兽医', professionType: 'veterinary' },
  { professionName: '教师', professionType: 'teacher' },
  { professionName: '医学生', professionType: 'student' },
  { professionName: '其他', professionType: 'other' },
];

/** Education levels; the text itself is what is stored. */
export const educationalBackgroundArr: readonly { educationalBackground: string }[] = [
  { educationalBackground: '中专' },
  { educationalBackground: '大专' },
  { educationalBackground: '本科' },
  { educationalBackground: '硕士' },
  { educationalBackground: '博士' },
  { educationalBackground: '其他' },
];

/** The profession step of registration: the same three choices, worded for a new user. */
export const PROFESSIONS = [
  { text: '我是医生', sub: '', professionType: 'doctor' },
  { text: '我是护士', sub: '', professionType: 'nurse' },
  { text: '我是其他医疗从业人员', sub: '兽医/老师/医学生/学协会/其他等', professionType: 'selectIdentity' },
] as const;

export const OTHER_TRADE = '其他医疗行业从业者';

/** The profession row's text: doctor and nurse by name, every other value (empty too) as another trade. */
export function professionText(professionType: unknown): string {
  if (professionType === 'doctor') return '医生';
  if (professionType === 'nurse') return '护士';
  return OTHER_TRADE;
}

/** The identity row's text: the identity's name, empty for anything that is not one. */
export function identityText(professionType: unknown): string {
  return professionalIdentityArr.find((row) => row.professionType === professionType)?.professionName ?? '';
}

export const isMedical = (professionType: unknown): boolean => professionType === 'doctor' || professionType === 'nurse';
