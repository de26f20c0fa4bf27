// Waterfall grid: fixed-width tiles in columns, each tile into the column that is shortest
// at that moment (the leftmost on a tie). A batch of tiles waits, out of sight at the column
// width, until every picture in it has loaded or failed, so its heights are the final ones;
// batches are placed in the order they were appended, and a cleared grid drops the batches
// still waiting.
import { render, type TemplateResult } from 'lit-html';
import { ensureStyles } from '../styles';

const CSS = `
.masonry { display: flex; align-items: flex-start; justify-content: space-between; }
.masonry__col { display: flex; flex-direction: column; flex: none; }
.masonry__stage { position: absolute; left: -10000px; top: 0; visibility: hidden; pointer-events: none; }
.masonry__item { display: block; }
`;

export interface Placement {
  /** The column of each tile, in the order given. */
  columns: number[];
  /** The columns' heights after the tiles. */
  heights: number[];
}

/** Places tiles of these heights one after another into the shortest column, the leftmost on a tie. */
export function placeTiles(heights: readonly number[], start: readonly number[] = [0, 0]): Placement {
  const sums = [...start];
  const columns = heights.map((height) => {
    let shortest = 0;
    for (let at = 1; at < sums.length; at += 1) if ((sums[at] as number) < (sums[shortest] as number)) shortest = at;
    sums[shortest] = (sums[shortest] as number) + (Number.isFinite(height) && height > 0 ? height : 0);
    return shortest;
  });
  return { columns, heights: sums };
}

/** The items by column, for items of these heights in `count` columns. */
export function masonryColumns<T>(items: readonly T[], heights: readonly number[], count = 2): T[][] {
  const { columns } = placeTiles(heights, new Array<number>(count).fill(0));
  const out: T[][] = Array.from({ length: count }, () => []);
  items.forEach((item, at) => out[columns[at] as number]?.push(item));
  return out;
}

export interface MasonryOptions {
  /** Number of columns; 2 by default. */
  columns?: number;
  /** Width of a column (a CSS length); the tiles are laid out at this width. */
  columnWidth?: string;
  /** Space between the tiles of a column (a CSS length). */
  gap?: string;
  /** A batch whose pictures have not all settled by then is placed anyway, in ms. */
  settleTimeoutMs?: number;
  /** A tile's height once its pictures have settled. */
  measure?: (tile: HTMLElement) => number;
  setTimeout?: (run: () => void, ms: number) => unknown;
}

export interface Masonry {
  /** The grid element inside the container. */
  readonly grid: HTMLElement;
  readonly columns: readonly HTMLElement[];
  /** Adds tiles (elements, or templates drawn into an item each); resolves once they are placed, or dropped by a clear. */
  append(tiles: ReadonlyArray<HTMLElement | TemplateResult>): Promise<void>;
  /** Empties the grid; batches still waiting for their pictures are dropped. */
  clear(): void;
}

/** Resolves once the picture has loaded or failed (at once when it has already). */
function settled(img: HTMLImageElement): Promise<void> {
  if (!img.getAttribute('src') || img.complete) return Promise.resolve();
  return new Promise((resolve) => {
    img.addEventListener('load', () => resolve(), { once: true });
    img.addEventListener('error', () => resolve(), { once: true });
  });
}

/** A grid of fixed-width columns in the container. */
export function createMasonry(container: HTMLElement, options: MasonryOptions = {}): Masonry {
  const doc = container.ownerDocument;
  ensureStyles(doc, 'masonry-styles', CSS);
  const count = Math.max(1, options.columns ?? 2);
  const width = options.columnWidth ?? `calc((100% - 8px) / ${count})`;
  const gap = options.gap ?? '8px';
  const measure = options.measure ?? ((tile: HTMLElement) => tile.getBoundingClientRect().height);
  const later = options.setTimeout ?? ((run: () => void, ms: number) => setTimeout(run, ms));
  const timeout = options.settleTimeoutMs ?? 8000;

  const grid = doc.createElement('div');
  grid.className = 'masonry';
  const columns = Array.from({ length: count }, () => {
    const column = doc.createElement('div');
    column.className = 'masonry__col';
    column.style.width = width;
    column.style.gap = gap;
    return column;
  });
  grid.append(...columns);
  container.append(grid);

  let heights = new Array<number>(count).fill(0);
  let generation = 0;
  // Batches are placed in order: each waits for the one before it.
  let queue: Promise<void> = Promise.resolve();

  function stageFor(): HTMLElement {
    const stage = doc.createElement('div');
    stage.className = 'masonry__stage';
    // The stage sits outside the grid, so a hidden grid (a tab not shown) still measures.
    stage.style.width = columns[0]?.getBoundingClientRect().width ? `${columns[0].getBoundingClientRect().width}px` : width;
    stage.style.display = 'flex';
    stage.style.flexDirection = 'column';
    stage.style.gap = gap;
    doc.body.append(stage);
    return stage;
  }

  function item(tile: HTMLElement | TemplateResult): HTMLElement {
    if (tile instanceof HTMLElement) return tile;
    const box = doc.createElement('div');
    box.className = 'masonry__item';
    render(tile, box);
    return box;
  }

  return {
    grid,
    columns,
    append(tiles) {
      const mine = generation;
      const elements = tiles.map(item);
      if (elements.length === 0) return queue;
      const stage = stageFor();
      const pictures = elements.flatMap((tile) => Array.from(tile.querySelectorAll('img')));
      // Pictures out of sight would wait for the view forever when lazy.
      for (const img of pictures) img.loading = 'eager';
      stage.append(...elements);
      const ready = new Promise<void>((resolve) => {
        void Promise.all(pictures.map(settled)).then(() => resolve());
        later(resolve, timeout);
      });
      queue = queue.then(() => ready).then(() => {
        if (mine !== generation) {
          stage.remove();
          return;
        }
        const placed = placeTiles(elements.map(measure), heights);
        heights = placed.heights;
        elements.forEach((tile, at) => columns[placed.columns[at] as number]?.append(tile));
        stage.remove();
      });
      return queue;
    },
    clear() {
      generation += 1;
      heights = new Array<number>(count).fill(0);
      for (const column of columns) column.replaceChildren();
    },
  };
}
