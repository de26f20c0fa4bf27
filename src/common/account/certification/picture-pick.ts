// One certificate photograph from the shell's picture upload (300 KB, not cropped), handled
// 100 ms after the answer: an answer without pictures does nothing, and an address with "+"
// is refused with its toast. And one head picture (300 KB, cropped), handed on the same way.
import type { Bridge } from '../../../runtime/bridge';
import { uploadImage, uploadedImages } from '../../../runtime/shell/services';
import { safeUrl } from '../../../ui/safe-url';

export const ANSWER_DELAY_MS = 100;
export const PLUS_TOAST = '图片名称不能含有特殊字符';

export function pickCertificatePicture(shell: Bridge, toast: (text: string) => void, take: (url: string) => void): void {
  uploadImage(shell, '', false, 300, 'file', 1, '', '', '', (answer) => {
    window.setTimeout(() => {
      const [first] = uploadedImages(answer);
      if (!first) return;
      if (first.image_url.includes('+')) toast(PLUS_TOAST);
      else take(first.image_url);
    }, ANSWER_DELAY_MS);
  });
}

/** One head picture, cropped, at most 300 KB; `take` gets its address 100 ms after an answer that holds one. */
export function pickHeadPicture(shell: Bridge, take: (url: string) => void, later: (run: () => void, ms: number) => unknown = (run, ms) => window.setTimeout(run, ms)): void {
  uploadImage(shell, '', true, 300, 'file', 1, '', '', '', (answer) => {
    const [first] = uploadedImages(answer);
    if (first) later(() => take(first.image_url), ANSWER_DELAY_MS);
  });
}

/** The certification profile's head picture: the picked picture shown in the head-picture box, sent nowhere. */
export function setHeadImg(shell: Bridge, box: HTMLImageElement, later?: (run: () => void, ms: number) => unknown): void {
  pickHeadPicture(shell, (url) => {
    const address = safeUrl(url);
    if (address) box.src = address;
  }, later);
}
