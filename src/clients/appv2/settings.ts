// The app's soft settings (the update offer reads them).
import type { AnswerText } from '../base';
import type { AppV2 } from './core';

/** GetAppSoftSetting: the app's soft settings; the condition is ignored. */
export function getAppSoftSetting(lists: AppV2, _cond: unknown, callback?: AnswerText): void {
  lists.sendCmd(lists.req('GetAppSoftSetting'), callback);
}
