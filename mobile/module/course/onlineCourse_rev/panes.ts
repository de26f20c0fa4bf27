// What the academic-exchange panes share: the document with its panes, the field shown, the
// card drawers and the screen's navigation and timer.
import type { CategoryDrawers } from '@src/common/course/cards/category-course';

export interface PaneHost {
  doc: Document;
  /** The pane of an index, while it is in the document. */
  pane(index: number): HTMLElement | null;
  byId<T extends HTMLElement = HTMLElement>(id: string): T | null;
  /** The field code the lists are asked for. */
  field(): string;
  drawers: Pick<CategoryDrawers, 'drawActivity' | 'drawTabBtn'>;
  navigate(address: string): void;
  later(run: () => void, ms: number): unknown;
}

export const SKELETON = 'ex-skeleton';
export const BACK_TO_TOP = 400;

export const records = <T>(value: unknown): T[] => (Array.isArray(value) ? (value.filter((v) => v !== null && typeof v === 'object') as T[]) : []);
