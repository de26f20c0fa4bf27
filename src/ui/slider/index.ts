// A value slider: a track with a filled part and a round handle that shows the value, dragged
// with a finger or a mouse (Pointer Events) from 0 to a highest whole number. A fresh slider
// shows no value; each slider on a page works on its own.
import { ensureStyles } from '../styles';

/** How far the handle may go before the track's start, in pixels. */
export const START_BOUND = -2;

/** The handle's position for an offset moved by `dx`, bounded by the track's start and `width` (track less handle). */
export function sliderPosition(offset: number, dx: number, width: number): number {
  return Math.min(Math.max(offset + dx, START_BOUND), Math.max(width, 0));
}

/** The value at a handle position: its share of `width` times `max`, rounded; 0 before the start. */
export function sliderValue(position: number, width: number, max: number): number {
  if (position <= 0 || width <= 0) return 0;
  return Math.round((position / width) * max);
}

const CSS = `
.value-slider { position: relative; height: 36px; margin: 0 18px; touch-action: none; user-select: none; -webkit-user-select: none; }
.value-slider__track { position: absolute; left: 0; right: 0; top: 15px; height: 6px; border-radius: 3px; background: #e5e5e5; }
.value-slider__fill { position: absolute; left: 0; top: 15px; height: 6px; border-radius: 3px; background: #f7b500; width: 0; }
.value-slider__handle { position: absolute; top: 2px; left: 0; width: 32px; height: 32px; box-sizing: border-box; border-radius: 50%;
  background: #fff; border: 2px solid #f7b500; color: #f7b500; font-size: 12px; line-height: 28px; text-align: center; cursor: grab; }
.value-slider__labels { display: flex; justify-content: space-between; margin: 4px 18px 0; font-size: 13px; color: #999; }
`;

export interface ValueSliderOptions {
  max: number;
  /** The finger or button is lifted from the handle: the value shown. */
  onRelease?(value: number): void;
  doc?: Document;
}

export class ValueSlider {
  readonly element: HTMLElement;
  private readonly track: HTMLElement;
  private readonly fill: HTMLElement;
  private readonly handle: HTMLElement;
  private position = 0;
  private shown: number | null = null;

  constructor(private readonly options: ValueSliderOptions) {
    const doc = options.doc ?? document;
    ensureStyles(doc, 'value-slider-styles', CSS);
    this.element = doc.createElement('div');
    this.element.className = 'value-slider';
    this.track = this.part(doc, 'track');
    this.fill = this.part(doc, 'fill');
    this.handle = this.part(doc, 'handle');
    this.handle.setAttribute('role', 'slider');
    this.handle.setAttribute('aria-valuemin', '0');
    this.handle.setAttribute('aria-valuemax', String(options.max));
    this.bind();
  }

  /** The value shown on the handle; null while none is shown. */
  get value(): number | null {
    return this.shown;
  }

  /** Back to the start, showing 0. */
  reset(): void {
    this.place(0);
    this.show(0);
  }

  private part(doc: Document, name: string): HTMLElement {
    const el = doc.createElement('div');
    el.className = `value-slider__${name}`;
    this.element.append(el);
    return el;
  }

  /** The track width less the handle width. */
  private width(): number {
    return this.track.getBoundingClientRect().width - this.handle.getBoundingClientRect().width;
  }

  private place(position: number): void {
    this.position = position;
    this.handle.style.left = `${position}px`;
    this.fill.style.width = `${Math.max(0, position)}px`;
  }

  private show(value: number): void {
    this.shown = value;
    this.handle.textContent = String(value);
    this.handle.setAttribute('aria-valuenow', String(value));
  }

  private bind(): void {
    let drag: { pointer: number; x: number; offset: number } | null = null;
    const doc = this.element.ownerDocument;
    this.handle.addEventListener('pointerdown', (event) => {
      drag = { pointer: event.pointerId, x: event.clientX, offset: this.position };
      this.handle.setPointerCapture?.(event.pointerId);
      event.preventDefault();
    });
    this.handle.addEventListener('pointermove', (event) => {
      if (!drag || event.pointerId !== drag.pointer) return;
      const width = this.width();
      this.place(sliderPosition(drag.offset, event.clientX - drag.x, width));
      this.show(sliderValue(this.position, width, this.options.max));
      doc.getSelection()?.removeAllRanges();
    });
    const end = (event: PointerEvent) => {
      if (!drag || event.pointerId !== drag.pointer) return;
      drag = null;
      if (this.shown !== null) this.options.onRelease?.(this.shown);
    };
    this.handle.addEventListener('pointerup', end);
    this.handle.addEventListener('pointercancel', end);
  }
}
