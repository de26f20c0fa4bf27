// The crop tool's pure rules: the frame in the canvas, the fitting of a source under it, the
// scale limits of a pinch and the position correction that keeps the frame covered.

export interface Size {
  width: number;
  height: number;
}

export interface Point {
  x: number;
  y: number;
}

/** The frame: its size and its top-left corner in the canvas. */
export interface CutSize extends Size {
  top: number;
  left: number;
}

/** The frame of width `cutW` and height floor(`cutW` × `cutScale`), centred in the canvas. */
export function cutSizeOf(win: Size, cutW: number, cutScale: number): CutSize {
  const height = Math.floor(cutW * cutScale);
  return { width: cutW, height, top: (win.height - height) / 2, left: (win.width - cutW) / 2 };
}

export interface Fit {
  r: number;
  rMin: number;
  rMax: number;
  imageSize: Size;
  /** The top-left corner that centres the drawn picture on the canvas. */
  corner: Point;
}

/**
 * Fits a W × H source under the frame. A source smaller than the frame in either direction, or
 * larger than the canvas in both, is drawn at the smallest scale that covers the frame. Any
 * other keeps its scale, raised to that smallest scale when below it, and that scale is always
 * the lower limit, so the frame stays covered.
 */
export function fitSource(source: Size, cut: CutSize, win: Size, current: { r: number }): Fit {
  const cover = Math.max(cut.width / source.width, cut.height / source.height);
  const fitted = source.height < cut.height || source.width < cut.width || (source.height > win.height && source.width > win.width);
  const r = fitted ? cover : Math.max(current.r, cover);
  const rMin = cover;
  const rMax = Math.max(2 * rMin, 1);
  const imageSize = { width: source.width * r, height: source.height * r };
  return { r, rMin, rMax, imageSize, corner: { x: (win.width - imageSize.width) / 2, y: (win.height - imageSize.height) / 2 } };
}

/** The scale of a pinch: the start scale times the change of the fingers' distance, held within [rMin / 2, 1.5 × rMax]. */
export function pinchScale(rr: number, ratio: number, rMin: number, rMax: number): number {
  return Math.min(1.5 * rMax, Math.max(rMin / 2, rr * ratio));
}

/**
 * The corner that closes any gap inside the frame, checked in this order: right edge, left
 * edge, bottom edge, top edge. A picture narrower than the frame so ends against its left edge,
 * one lower than the frame against its top edge.
 */
export function correctedCorner(corner: Point, size: Size, cut: CutSize): Point {
  let { x, y } = corner;
  if (x + size.width < cut.left + cut.width) x = cut.left + cut.width - size.width;
  if (x > cut.left) x = cut.left;
  if (y + size.height < cut.top + cut.height) y = cut.top + cut.height - size.height;
  if (y > cut.top) y = cut.top;
  return { x, y };
}

export type SpringBack =
  | { kind: 'none' }
  /** Back to the lower limit, the corner staying where it is. */
  | { kind: 'grow'; r: number }
  /** Back to the upper limit about the centre: the corner moves by half the change of size. */
  | { kind: 'shrink'; r: number; corner: Point };

/** What a release does with a scale out of its limits. */
export function springBack(r: number, rMin: number, rMax: number, corner: Point, source: Size): SpringBack {
  if (r < rMin) return { kind: 'grow', r: rMin };
  if (r > rMax) {
    return {
      kind: 'shrink',
      r: rMax,
      corner: { x: corner.x + (source.width * (r - rMax)) / 2, y: corner.y + (source.height * (r - rMax)) / 2 },
    };
  }
  return { kind: 'none' };
}
