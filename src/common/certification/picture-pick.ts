// One certificate photograph from the shell's picture upload (300 KB, not cropped), handled
// 100 ms after the answer: an answer without pictures does nothing, and an address with "+"
// is refused with its toast.
import type { Bridge } from '../../runtime/bridge';
import { uploadedImages } from '../../runtime/shell/services';

export const ANSWER_DELAY_MS = 100;
export const PLUS_TOAST = '图片名称不能含有特殊字符';

export function pickCertificatePicture(shell: Pick<Bridge, 'uploadImage'>, toast: (text: string) => void, take: (url: string) => void): void {
  shell.uploadImage('', false, 300, 'file', 1, '', '', '', (answer) => {
    window.setTimeout(() => {
      const [first] = uploadedImages(answer);
      if (!first) return;
      if (first.image_url.includes('+')) toast(PLUS_TOAST);
      else take(first.image_url);
    }, ANSWER_DELAY_MS);
  });
}
