// The certification state of an account, from its role and its upload flag, and the lecturer
// block a lecturer or editor sees in place of the certificate types.
import { accountTypeIsTeacherOrEdit } from '../../platform/record-tests';

export type CertificationState = 'certified' | 'underReview' | 'notPassed' | 'notSubmitted';

export function certificationState(vo: Record<string, unknown> | null | undefined): CertificationState {
  if (vo?.roleCode === 'AuthAccount') return 'certified';
  if (vo?.authCertificationUpload === 'yes') return 'underReview';
  if (vo?.authCertificationUpload === 'no') return 'notPassed';
  return 'notSubmitted';
}

/** Certified or under review: the profile and the pictures cannot be changed. */
export function isProfileReadOnly(vo: Record<string, unknown> | null | undefined): boolean {
  const state = certificationState(vo);
  return state === 'certified' || state === 'underReview';
}

/** The lecturer block's heading for a lecturer or editorial member; undefined for everyone else. */
export function lecturerTitle(vo: Record<string, unknown> | null | undefined): string | undefined {
  if (!accountTypeIsTeacherOrEdit(vo)) return undefined;
  return vo?.teacherType === 'edit' || vo?.teacherType === 'commonlecturerEdit' ? '编辑部成员证书' : '澄观讲师证书';
}
