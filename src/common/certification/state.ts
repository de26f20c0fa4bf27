// The certification state of an account, from its role and its upload flag.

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
