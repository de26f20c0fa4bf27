// The report watermark: the viewer's department, name and the day, drawn once on a tile that a
// faint, turned sheet repeats over the whole screen; touches pass through it.

/** "学术部 - 刘洋 2026-03-09"; a missing part is left out, with " - " only between two parts. */
export function watermarkText(compDeptName: string, accountName: string, day: string): string {
  const who = [compDeptName, accountName].filter((part) => part !== '').join(' - ');
  return who ? `${who} ${day}` : day;
}

export const TILE = { width: 350, height: 100 };

/** Lays the sheet into the container (once: a second call finds it and changes its text). */
export function layWatermark(container: HTMLElement, text: string, doc: Document = container.ownerDocument): HTMLElement {
  let sheet = container.querySelector<HTMLElement>(':scope > .report-watermark');
  if (!sheet) {
    sheet = doc.createElement('div');
    sheet.className = 'report-watermark';
    sheet.setAttribute('aria-hidden', 'true');
    container.append(sheet);
  }
  sheet.dataset.text = text;
  const canvas = doc.createElement('canvas');
  canvas.width = TILE.width;
  canvas.height = TILE.height;
  const context = typeof canvas.getContext === 'function' ? canvas.getContext('2d') : null;
  if (context) {
    context.fillStyle = '#999';
    context.font = '18px Arial';
    context.textBaseline = 'middle';
    context.fillText(text, 0, 9);
    sheet.style.backgroundImage = `url("${canvas.toDataURL('image/png')}")`;
  }
  return sheet;
}
