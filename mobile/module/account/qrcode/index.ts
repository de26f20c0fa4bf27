// The account QR page: the `account` of the address drawn as an orange QR code in the centred
// box, once the document is ready. Without an account, or with one too long for the code, the
// box stays empty.
import { startCommon } from '@src/common/platform/page-frame';
import { getQueryString } from '@src/runtime/address';
import { boot } from '@src/common/platform/screen';

boot();
startCommon();

async function draw(): Promise<void> {
  const text = getQueryString('account') ?? '';
  const box = document.getElementById('qrBox');
  if (!box || text === '') return;
  const side = Math.round(box.getBoundingClientRect().width);
  const canvas = document.createElement('canvas');
  const { drawQrCode } = await import('@src/ui/qr-code');
  const drawn = await drawQrCode(canvas, text, { width: side, level: 'H', dark: '#f28c00', light: '#ffffff' });
  if (drawn) box.append(canvas);
}

if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', () => void draw(), { once: true });
else void draw();
