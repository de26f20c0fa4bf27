// The own head picture's change: one cropped picture of at most 300 KB through the shell's
// upload, shown at once, saved with PostHeadImage; an accepted picture is kept under the
// account's head-picture key and announced with `update` / `updateHeadImg`, a refused one
// toasts and puts the picture before it back (unless a later one was chosen meanwhile).
import type { Account } from '../../clients/account';
import { parseAnswer } from '../../clients/base';
import type { Bridge } from '../../runtime/bridge';
import type { MessageHub } from '../../runtime/messages';
import { uploadImage, uploadedImages } from '../../runtime/shell/services';
import { writeWebStorage } from '../../runtime/web-storage';
import { showTolMessage, failureText } from '../platform/shell-toast';
import { postHeadImage } from '../../clients/account/profile';
import { AccountCacheKeys } from '../../clients/account/core';

export const HEAD_PICTURE_KB = 300;
/** The shell answers the picker before its picture is ready for the page. */
export const HEAD_PICTURE_DELAY_MS = 100;

export interface HeadPictureChange {
  bridge: Bridge;
  client: Account;
  messages: Pick<MessageHub, 'send'>;
  account: string;
  /** Shows a picture address. */
  show(address: string): void;
  /** The picture shown now, to put back on a refusal. */
  current(): string;
  /** Runs before the picture shows; answers a function that puts the state before it back. */
  before?: () => () => void;
}

/** One picked picture, shown and saved. */
export function changeHeadPicture(change: HeadPictureChange): void {
  uploadImage(change.bridge, '', true, HEAD_PICTURE_KB, 'file', 1, '', '', '', (answer) => {
    window.setTimeout(() => {
      const [first] = uploadedImages(answer);
      if (!first) return;
      const previous = change.current();
      const undo = change.before?.();
      const url = first.image_url;
      change.show(url);
      postHeadImage(change.client, change.account, url, (text) => {
        const result = parseAnswer(text);
        if (!result.result) {
          showTolMessage(failureText(result.error));
          // A later picture wins; a refusal puts back only its own.
          if (change.current() === url) {
            undo?.();
            change.show(previous);
          }
          return;
        }
        writeWebStorage(localStorage, AccountCacheKeys.headImage(change.account), url);
        change.messages.send('update', 'updateHeadImg');
      });
    }, HEAD_PICTURE_DELAY_MS);
  });
}
