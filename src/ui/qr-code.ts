// QR codes drawn into a picture or a canvas. The QR kit loads on the first call, so a screen's
// first load carries none of it.

export interface QrOptions {
  /** Side in CSS pixels; 200 by default. */
  width?: number;
  /** Quiet zone in modules; 2 by default. */
  margin?: number;
  /** Colours as #rrggbb; black on white by default. */
  dark?: string;
  light?: string;
  /** Error correction level; "M" by default. */
  level?: 'L' | 'M' | 'Q' | 'H';
}

const kit = () => import('qrcode');

/**
 * Draws the text as a QR code: into a canvas as it is, into a picture as its `src`. Answers
 * whether it was drawn (an empty text or a failed kit draws nothing).
 */
export async function drawQrCode(target: HTMLCanvasElement | HTMLImageElement, text: string, options: QrOptions = {}): Promise<boolean> {
  if (text === '') return false;
  const settings = { width: options.width ?? 200, margin: options.margin ?? 2, color: { dark: options.dark ?? '#000000', light: options.light ?? '#ffffff' }, errorCorrectionLevel: options.level ?? 'M' };
  try {
    const QRCode = await kit();
    if (target instanceof HTMLCanvasElement || target.tagName === 'CANVAS') await QRCode.toCanvas(target as HTMLCanvasElement, text, settings);
    else (target as HTMLImageElement).src = await QRCode.toDataURL(text, settings);
    return true;
  } catch (error) {
    console.warn('二维码生成失败：', error);
    return false;
  }
}
