// The crop tool: draws a picture source on a canvas under a crop frame, the outside darkened,
// lets the user drag it and pinch it about its centre (pointer events: mouse and touch alike),
// springs it back so that the frame stays covered and exports the framed part as a PNG.
import { correctedCorner, cutSizeOf, fitSource, pinchScale, springBack, type CutSize, type Point, type Size } from './rules';
import { mover as screenMover, type Movable, type Mover } from './tween';

/** A video element, or a picture given `videoWidth` and `videoHeight` equal to its natural size. */
export type ClipSource = CanvasImageSource & { videoWidth: number; videoHeight: number };

export interface ImgClipOptions {
  /** The display canvas, or its id. */
  canvas: string | HTMLCanvasElement;
  /** Frame height divided by frame width. */
  cutScale: number;
  /** Frame width, or "winW" for the canvas width. */
  cutW: number | 'winW';
  /** The host's current picture source. */
  source: () => ClipSource | undefined;
  /** The preview box whose size the canvas takes; the canvas's parent when not given. */
  box?: HTMLElement;
  /** Where the hidden result canvas goes; the document's body when not given. */
  resultContainer?: HTMLElement;
  /** Called after every drawing with the frame's bottom edge in canvas pixels. */
  setAspectRatioBtn?: (bottom: number) => void;
  mover?: Mover;
}

export type GestureState = 'end' | 'ok' | 'start';

export const RESULT_CANVAS_ID = 'vData';
const SPRING_MS = 300;
const CORRECT_MS = 500;

const distance = (a: Point, b: Point): number => Math.hypot(a.x - b.x, a.y - b.y);

export class ImgClip implements Movable {
  canvas: HTMLCanvasElement | undefined;
  ctx: CanvasRenderingContext2D | null = null;
  winSize: Size = { width: 300, height: 300 };
  cutScale = 1;
  cutW = 0;
  cutSize: CutSize = { width: 0, height: 0, top: 0, left: 0 };
  imageSize: Size = { width: 0, height: 0 };
  r = 1;
  rMin = 1 / 4;
  rMax = 1;
  rr = 1;
  rDis = 0;
  pre: Point = { x: 0, y: 0 };
  prex = 0;
  prey = 0;
  dis: Point = { x: 0, y: 0 };
  tstate: GestureState = 'end';
  mode: 'draw' | 'move' = 'draw';
  /** The error of the last failed `getResults`. */
  error: unknown;

  private options: ImgClipOptions | undefined;
  private readonly pointers = new Map<number, Point>();
  private bound = false;

  constructor(options?: ImgClipOptions) {
    if (options) this.init(options);
  }

  /** Takes the preview box's size, computes the frame and fills the canvas with a light shade. */
  init(options: ImgClipOptions): void {
    this.options = options;
    const canvas = typeof options.canvas === 'string' ? (document.getElementById(options.canvas) as HTMLCanvasElement | null) : options.canvas;
    if (!canvas) throw new Error(`no canvas "${String(options.canvas)}"`);
    this.canvas = canvas;
    const box = options.box ?? canvas.parentElement ?? canvas;
    this.winSize = { width: box.clientWidth, height: box.clientHeight };
    canvas.width = this.winSize.width;
    canvas.height = this.winSize.height;
    canvas.style.width = `${this.winSize.width}px`;
    canvas.style.height = `${this.winSize.height}px`;
    this.ctx = canvas.getContext('2d');
    this.cutScale = options.cutScale;
    this.cutW = options.cutW === 'winW' ? this.winSize.width : options.cutW;
    this.cutSize = cutSizeOf(this.winSize, this.cutW, this.cutScale);
    if (this.ctx) {
      this.ctx.clearRect(0, 0, this.winSize.width, this.winSize.height);
      this.ctx.fillStyle = 'rgba(0,0,0,0.3)';
      this.ctx.fillRect(0, 0, this.winSize.width, this.winSize.height);
    }
  }

  /** Draws the current source freshly fitted and centred; the first call makes the canvas take gestures. */
  run(): void {
    this.mode = 'draw';
    if (!this.bound) this.bind();
    const size = this.sourceSize();
    if (!size) return;
    const fit = fitSource(size, this.cutSize, this.winSize, this);
    this.r = fit.r;
    this.rMin = fit.rMin;
    this.rMax = fit.rMax;
    this.imageSize = fit.imageSize;
    this.commit(fit.corner);
    this.drawImg(fit.corner.x, fit.corner.y);
    this.mode = 'move';
    if (this.tstate === 'end') this.tstate = 'ok';
  }

  /** Draws the source at (x, y) with `imageSize` under the darkened outside and the white frame line. */
  drawImg(x: number, y: number, done?: () => void): void {
    const ctx = this.ctx;
    const { width, height } = this.winSize;
    const cut = this.cutSize;
    if (ctx) {
      ctx.clearRect(0, 0, width, height);
      ctx.fillStyle = '#000';
      ctx.fillRect(0, 0, width, height);
      const source = this.options?.source();
      if (source) ctx.drawImage(source, x, y, this.imageSize.width, this.imageSize.height);
      // The outer rectangle clockwise, the frame the other way: the non-zero fill leaves the frame clear.
      ctx.beginPath();
      ctx.moveTo(0, 0);
      ctx.lineTo(width, 0);
      ctx.lineTo(width, height);
      ctx.lineTo(0, height);
      ctx.closePath();
      ctx.moveTo(cut.left, cut.top);
      ctx.lineTo(cut.left, cut.top + cut.height);
      ctx.lineTo(cut.left + cut.width, cut.top + cut.height);
      ctx.lineTo(cut.left + cut.width, cut.top);
      ctx.closePath();
      ctx.fillStyle = 'rgba(0,0,0,0.5)';
      ctx.fill('nonzero');
      ctx.strokeStyle = '#fff';
      ctx.lineWidth = 1;
      ctx.strokeRect(cut.left + 1.5, cut.top + 1.5, cut.width - 3, cut.height - 3);
    }
    this.options?.setAspectRatioBtn?.(cut.top + cut.height);
    done?.();
  }

  /** Sets the drawn size for a scale; the mover's steps call it. */
  scaleTo(r: number): void {
    const size = this.sourceSize();
    if (size) this.imageSize = { width: size.width * r, height: size.height * r };
  }

  /** The framed part as a PNG data address, at the frame's size; undefined after an error (kept in `error`). */
  getResults(): string | undefined {
    try {
      const canvas = this.canvas;
      if (!canvas) throw new Error('裁剪工具未初始化');
      const doc = canvas.ownerDocument;
      let out = doc.getElementById(RESULT_CANVAS_ID) as HTMLCanvasElement | null;
      if (!out) {
        out = doc.createElement('canvas');
        out.id = RESULT_CANVAS_ID;
        out.style.display = 'none';
        (this.options?.resultContainer ?? doc.body).append(out);
      }
      const cut = this.cutSize;
      out.width = cut.width;
      out.height = cut.height;
      const ctx = out.getContext('2d');
      if (!ctx) throw new Error('无法绘制画布');
      ctx.drawImage(canvas, cut.left + 0.5, cut.top + 0.5, cut.width - 1, cut.height - 1, 0, 0, cut.width, cut.height);
      this.error = undefined;
      return out.toDataURL('image/png');
    } catch (error) {
      console.error('crop result failed', error);
      this.error = error;
      return undefined;
    }
  }

  /** A gesture starts with these pointers down (canvas coordinates, the first pointer first). */
  touchStart(points: Point[]): void {
    this.rDis = points.length >= 2 ? distance(points[0] as Point, points[1] as Point) : 0;
    if (this.tstate !== 'ok' || points.length === 0) return;
    const mover = this.mover();
    if (mover.running) {
      // Taken hold of mid-animation: the picture stands at its committed place.
      mover.stop();
      this.scaleTo(this.r);
      this.drawImg(this.pre.x, this.pre.y);
    }
    this.tstate = 'start';
    this.rr = this.r;
    const first = points[0] as Point;
    this.dis = { x: first.x - this.pre.x, y: first.y - this.pre.y };
  }

  /** The pointers moved: the picture follows the first, two pinch it about its centre. */
  touchMove(points: Point[]): void {
    if (this.tstate !== 'start' || points.length === 0) return;
    const first = points[0] as Point;
    let x = first.x - this.dis.x;
    let y = first.y - this.dis.y;
    const size = this.sourceSize();
    if (points.length >= 2 && this.rDis > 0 && size) {
      this.r = pinchScale(this.rr, distance(first, points[1] as Point) / this.rDis, this.rMin, this.rMax);
      this.scaleTo(this.r);
      x -= (this.imageSize.width - size.width * this.rr) / 2;
      y -= (this.imageSize.height - size.height * this.rr) / 2;
    }
    this.drawImg(x, y);
    this.prex = x;
    this.prey = y;
  }

  /** The gesture ends: a scale out of its limits springs back, then the position is corrected. */
  touchEnd(): void {
    if (this.tstate === 'ok' || this.tstate === 'end') return;
    this.tstate = 'ok';
    this.pre = { x: this.prex, y: this.prey };
    const size = this.sourceSize();
    if (!size) return;
    const from = this.pre;
    const back = springBack(this.r, this.rMin, this.rMax, from, size);
    if (back.kind === 'none') {
      this.toMove();
      return;
    }
    const r1 = this.r;
    this.r = back.r;
    const to = back.kind === 'shrink' ? back.corner : from;
    this.commit(to);
    this.mover().move(this, { TRx1: from.x, TRy1: from.y, TRx2: to.x, TRy2: to.y, r1, r2: back.r }, 'easeBoth', SPRING_MS, () => this.toMove());
  }

  /** Moves the picture so that no gap remains inside the frame. */
  toMove(): void {
    const from = this.pre;
    const to = correctedCorner(from, this.imageSize, this.cutSize);
    this.commit(to);
    this.mover().move(this, { TRx1: from.x, TRy1: from.y, TRx2: to.x, TRy2: to.y }, 'easeOut', CORRECT_MS);
  }

  /** Stops taking gestures: a tool that replaces this one over the same canvas takes them. */
  destroy(): void {
    this.canvas?.removeEventListener('pointerdown', this.onDown);
    this.unfollow();
    this.pointers.clear();
    this.bound = false;
  }

  private sourceSize(): Size | undefined {
    const source = this.options?.source();
    return source && source.videoWidth > 0 && source.videoHeight > 0 ? { width: source.videoWidth, height: source.videoHeight } : undefined;
  }

  private commit(corner: Point): void {
    this.pre = { ...corner };
    this.prex = corner.x;
    this.prey = corner.y;
  }

  private mover(): Mover {
    return this.options?.mover ?? screenMover();
  }

  private bind(): void {
    if (!this.canvas) return;
    this.bound = true;
    this.canvas.style.touchAction = 'none';
    this.canvas.addEventListener('pointerdown', this.onDown);
  }

  private at(event: PointerEvent): Point {
    const rect = (this.canvas as HTMLCanvasElement).getBoundingClientRect();
    return { x: event.clientX - rect.left, y: event.clientY - rect.top };
  }

  private follow(): void {
    const doc = (this.canvas as HTMLCanvasElement).ownerDocument;
    doc.addEventListener('pointermove', this.onMove);
    doc.addEventListener('pointerup', this.onUp);
    doc.addEventListener('pointercancel', this.onUp);
  }

  private unfollow(): void {
    const doc = this.canvas?.ownerDocument;
    doc?.removeEventListener('pointermove', this.onMove);
    doc?.removeEventListener('pointerup', this.onUp);
    doc?.removeEventListener('pointercancel', this.onUp);
  }

  private readonly onDown = (event: PointerEvent): void => {
    event.preventDefault();
    this.pointers.set(event.pointerId, this.at(event));
    const was = this.tstate;
    this.touchStart([...this.pointers.values()]);
    if (this.tstate !== 'start') this.pointers.delete(event.pointerId);
    else if (was !== 'start') this.follow();
  };

  private readonly onMove = (event: PointerEvent): void => {
    if (!this.pointers.has(event.pointerId)) return;
    event.preventDefault();
    this.pointers.set(event.pointerId, this.at(event));
    this.touchMove([...this.pointers.values()]);
  };

  private readonly onUp = (): void => {
    this.pointers.clear();
    this.unfollow();
    this.touchEnd();
  };
}
