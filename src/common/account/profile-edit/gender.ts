
import { parseAnswer } from '../../../clients/base';
import { loadingOverlay, showTolMessage } from '../../platform/toast';
import { withProfile } from '../../../clients/account/late';
import { LOAD_FAILED_TEXT } from '../../../clients/late-load';
import type { Account } from '../../../clients/account';
import { failureText } from '../../platform/shell-toast';

export type Gender = 'Male' | 'Female';

/** The gender a record holds, when it is one of the two the pages mark. */
export function genderOf(value: unknown): Gender | undefined {
  return value === 'Male' || value === 'Female' ? value : undefined;
}

export interface GenderChoice {
  /** The gender shown, marked without saving (the record's, at start). */
  show(value: Gender | undefined): void;
  /** A tap: marked at once, then saved. */
  tap(value: Gender): void;
  readonly current: Gender | undefined;
}

export interface GenderChoiceDeps {
  client: Account;
  /** Shows a gender (marks, and what follows from it on the page). */
  mark: (value: Gender | undefined) => void;
  /** After the service took the gender. */
  saved: (value: Gender) => void;
  toast?: (text: unknown) => void;
}

export function genderChoice(deps: GenderChoiceDeps): GenderChoice {
  const overlay = loadingOverlay();
  const toast = deps.toast ?? showTolMessage;
  let current: Gender | undefined;
  const show = (value: Gender | undefined): void => {
    current = value;
    deps.mark(value);
  };
  return {
    show,
    get current() {
      return current;
    },
    tap(value) {
      const before = current;
      show(value);
      overlay.show();
      const answered = (text: string): void => {
        overlay.close();
        const answer = parseAnswer(text);
        if (!answer.result) {
          toast(failureText(answer.error));
          // The tap of a later answer wins; a failure puts back only its own mark.
          if (current === value) show(before);
          return;
        }
        deps.saved(value);
      };
      const account = deps.client.getAccount();
      withProfile(
        (profile) => profile.modifyAccount(deps.client, account, 'gender', value, answered),
        () => answered(LOAD_FAILED_TEXT),
      );
    },
  };
}
