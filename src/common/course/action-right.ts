// The action right as the course screens run it: the action goes ahead, or the certification
// confirm appears, whose yes opens the certificate upload.
import type { AccountVo } from '../../clients/account/core';
import type { CourseVo } from '../platform/context';
import { CERTIFICATE_ENTRANCE, isNeedToCertification, RIGHTS_TEXTS } from './rights';

/** What the refusal needs: the shell's confirm and the navigation. */
export interface ActionRightDeps {
  confirm(title: string, content: string, yes: () => void): void;
  open(address: string): void;
}

/** Runs `then` when the action right holds; else the certification confirm. */
export function withActionRight(vo: AccountVo | Record<string, unknown> | null | undefined, course: CourseVo, then: () => void, deps: ActionRightDeps): void {
  if (isNeedToCertification(vo, course)) {
    then();
    return;
  }
  deps.confirm('提示', RIGHTS_TEXTS.action, () => deps.open(CERTIFICATE_ENTRANCE));
}
