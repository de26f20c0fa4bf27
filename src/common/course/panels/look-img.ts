// The picture viewer of rich course texts: a tap on a picture opens the shell's full-screen
// viewer (WeChat's preview in WeChat's browser); a picture inside a link follows the link.
import { isWinxin } from '../../../runtime/address';
import { safeUrl } from '../../../ui/safe-url';
import { navigate } from '../../platform/address';

export interface LookImgDeps {
  /** The shell's viewer (`imgBrowse`) with every address and the tapped picture's number. */
  imgBrowse(images: string[], currentIndex: number): void;
  /** WeChat's picture preview; used inside WeChat's browser. */
  previewImage?(urls: string[], current: string): void;
  /** Whether the screen runs in WeChat's browser. */
  inWechat?: () => boolean;
  /** Opens an address on the screen. */
  open?: (address: string) => void;
}

/** The addresses of the pictures inside `dom`, in document order; a picture without a usable one gives "". */
export function pictureAddresses(dom: ParentNode): string[] {
  return Array.from(dom.querySelectorAll('img')).map((img) => safeUrl(img.getAttribute('src')) ?? '');
}

/** Attaches the viewer to the pictures inside `dom` (`lookImgBig`); the taps are read on the container. */
export function lookImgBig(dom: HTMLElement, deps: LookImgDeps): void {
  if (dom.dataset.viewer === 'on') return;
  dom.dataset.viewer = 'on';
  const inWechat = deps.inWechat ?? (() => isWinxin());
  const open = deps.open ?? ((address: string) => void navigate(address));
  dom.addEventListener('click', (event) => {
    const target = event.target;
    const img = target instanceof Element ? target.closest('img') : null;
    if (!img || !dom.contains(img)) return;
    const link = img.closest('a');
    if (link && dom.contains(link)) {
      const address = link.getAttribute('href') ?? '';
      // The shell opens "action=nextPage" addresses from the link itself.
      if (address.includes('action=nextPage')) return;
      event.preventDefault();
      const safe = safeUrl(address);
      if (safe) open(safe);
      return;
    }
    const images = Array.from(dom.querySelectorAll('img'));
    const urls = pictureAddresses(dom);
    const index = images.indexOf(img);
    if (urls[index] === '') return;
    if (inWechat() && deps.previewImage) deps.previewImage(urls, urls[index]);
    else deps.imgBrowse(urls, index);
  });
}
