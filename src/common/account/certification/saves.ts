
import { parseRecord } from '../../../runtime/json';
import { shellValue } from '../pickers/rules';
import { withProfile } from '../../../clients/account/late';
import { LOAD_FAILED_TEXT } from '../../../clients/late-load';
import type { Account } from '../../../clients/account';
import { failureText } from '../../platform/shell-toast';

export type SaveClient = Account;

export interface SaveEnv {
  client: () => SaveClient;
  offline: () => boolean;
  toast: (text: unknown) => void;
  storage?: Pick<Storage, 'removeItem'>;
}

export type SaveDone = (result: true) => void;
/** Runs first on every answer, with whether it succeeded and, when not, the error (a spinner comes down there). */
export type SaveAfter = (ok: boolean, error?: unknown) => void;

export interface ProfileSaves {
  modifyAccountAttr(property: string, value: string, callback?: SaveDone, after?: SaveAfter): void;
  modifyAccount(property: string, value: string, callback?: SaveDone, after?: SaveAfter): void;
}

export function profileSaves(env: SaveEnv): ProfileSaves {
  const answered = (callback: SaveDone | undefined, after: SaveAfter | undefined, dropRecord: boolean) => (text: string) => {
    if (dropRecord) (env.storage ?? window.localStorage).removeItem('_accountVo');
    // A save answers {result, error}; nothing else of it is read.
    const answer = parseRecord<{ result?: unknown; error?: unknown }>(text);
    if (answer?.result !== true) {
      const error = answer ? answer.error : '数据格式错误';
      after?.(false, error);
      env.toast(failureText(error));
      return;
    }
    after?.(true);
    callback?.(true);
  };
  /** One save command, loaded at the call; a failed load answers as a failed transport. */
  const save = (command: 'modifyAccount' | 'modifyAccountMedical', dropRecord: boolean) => (property: string, value: string, callback?: SaveDone, after?: SaveAfter): void => {
    const client = env.client();
    const sent = shellValue(value, env.offline());
    const done = answered(callback, after, dropRecord);
    withProfile(
      (profile) => profile[command](client, client.getAccount(), property, sent, done),
      () => done(LOAD_FAILED_TEXT),
    );
  };
  return { modifyAccountAttr: save('modifyAccount', false), modifyAccount: save('modifyAccountMedical', true) };
}
