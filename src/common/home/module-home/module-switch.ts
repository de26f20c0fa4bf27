// The switch from the Doctor module to the Nurse module: the nursing field keys, the nursing
// circle's keys once its lookup answers with a circle in use, and the shell's `changeModule`
// at once, without waiting for that answer.
import { parseAnswer, type AnswerText } from '../../../clients/base';
import type { Bridge } from '../../../runtime/bridge';
import { changeModule } from '../../../runtime/shell/navigation';

export const NURSE_FIELD = { fieldCode: 'hlx', fieldName: '护理学' } as const;
export const NURSE_MODULE = { moduleType: 'Nurse', moduleUrl: '/tolvina/mobile/module/course/onlineCourse' } as const;

export const SWITCH_KEYS = {
  courseHit: 'courseHit_fieldCode',
  videoList: 'videoList_fieldCode',
  scholarTeam: 'scholarTeam_no',
  themeField: 'theme_fieldCode',
  themeName: 'theme_fieldName',
} as const;

export interface ModuleSwitchEnv {
  storage: Pick<Storage, 'setItem'>;
  bridge(): Bridge;
  getScholarTeam(teamVo: Record<string, unknown>, callback: AnswerText): void;
}

/** `menusLeftFn` of the doctor home: on to the nurse discover screen. */
export function toNurseModule(env: ModuleSwitchEnv): void {
  env.storage.setItem(SWITCH_KEYS.courseHit, NURSE_FIELD.fieldCode);
  env.storage.setItem(SWITCH_KEYS.videoList, NURSE_FIELD.fieldCode);
  env.getScholarTeam({ fieldCode: NURSE_FIELD.fieldCode }, (text) => {
    const answer = parseAnswer<{ vo?: { status?: unknown; scholarTeam_no?: unknown } }>(text);
    const team = answer.result ? answer.payload.vo : undefined;
    if (!team || team.status !== 'inuse' || typeof team.scholarTeam_no !== 'string' || team.scholarTeam_no === '') return;
    env.storage.setItem(SWITCH_KEYS.scholarTeam, team.scholarTeam_no);
    env.storage.setItem(SWITCH_KEYS.themeField, NURSE_FIELD.fieldCode);
    env.storage.setItem(SWITCH_KEYS.themeName, NURSE_FIELD.fieldName);
  });
  changeModule(env.bridge(), { ...NURSE_MODULE });
}

export const DOCTOR_MODULE = { moduleType: 'Doctor', moduleUrl: '/tolvina/mobile/module/doctor/doctorIndex' } as const;

export interface DoctorSwitchEnv {
  storage: Pick<Storage, 'getItem' | 'setItem'>;
  bridge(): Bridge;
}

/** `menusLeftFn` of the nurse discover screen: the circle pages follow the last doctor field, then on to the doctor home. */
export function toDoctorModule(env: DoctorSwitchEnv): void {
  const last = env.storage.getItem('lastDoctorScholarTeam_no');
  if (last !== null && last !== '' && last !== 'null') {
    env.storage.setItem(SWITCH_KEYS.scholarTeam, last);
    env.storage.setItem(SWITCH_KEYS.themeName, env.storage.getItem('lastDoctorScholarTeam_Name') ?? '');
  }
  changeModule(env.bridge(), { ...DOCTOR_MODULE });
}
