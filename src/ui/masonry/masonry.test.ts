/*
 * Exercises tile placement twice: first as plain arithmetic on heights, then through a mounted
 * grid whose pictures and timers the tests settle by hand. Each tile carries its height in a data
 * attribute that the injected measure reads back, so the expected columns follow from numbers
 * rather than from layout. A grid test appends a batch, fires picture events or the recorded
 * timers, then awaits the promise from append before reading the columns.
 */
import { describe, expect, it } from 'vitest';
import { html } from 'lit-html';
import { createMasonry, masonryColumns, placeTiles } from './index';

describe('placing tiles into the shorter column', () => {
  // Each row gives the tile heights, the starting column heights and the expected column of each
  // tile. In the third row 50 takes the left column from 300 to 350, still below 440, so the
  // second 50 goes left too.
  it.each<[string, number[], number[], number[]]>([
    ['a tall first tile leaves the rest to the right', [300, 120, 120, 200], [0, 0], [0, 1, 1, 1]],
    ['a tie goes to the left', [100, 100, 100, 100], [0, 0], [0, 1, 0, 1]],
    ['a later page continues from the heights so far', [50, 50], [300, 440], [0, 0]],
    ['a tile without a height adds nothing', [0, Number.NaN, 10], [0, 0], [0, 0, 0]],
  ])('%s', (_name, heights, start, columns) => {
    expect(placeTiles(heights, start).columns).toEqual(columns);
  });

  it('answers the columns of the items', () => {
    expect(masonryColumns(['a', 'b', 'c', 'd'], [300, 120, 120, 200])).toEqual([['a'], ['b', 'c', 'd']]);
    // The left column takes only the 300; the others stack on the right as 120, 240, 440, staying
    // below 300 before each one is added.
    expect(placeTiles([300, 120, 120, 200]).heights).toEqual([300, 440]);
  });
});

/** A tile of a given height whose cover has not loaded yet. */
function tile(id: string, height: number): HTMLElement {
  const el = document.createElement('div');
  el.dataset.id = id;
  el.dataset.height = String(height);
  const img = document.createElement('img');
  img.setAttribute('src', `https://media.example/${id}.jpg`);
  // An own property hides the element's built-in one, so the grid waits for a load or error event
  // instead of counting the picture as settled.
  Object.defineProperty(img, 'complete', { value: false });
  el.append(img);
  return el;
}

function grid(options: { timers?: Array<() => void> } = {}) {
  const container = document.createElement('div');
  document.body.append(container);
  const timers = options.timers ?? [];
  const masonry = createMasonry(container, {
    measure: (el) => Number(el.dataset.height ?? 0),
    // Timeouts are only recorded, so a batch cannot be placed by the time limit unless a test runs
    // them.
    setTimeout: (run) => timers.push(run),
  });
  const ids = () => masonry.columns.map((column) => Array.from(column.children, (el) => (el as HTMLElement).dataset.id ?? el.textContent));
  return { masonry, ids, timers };
}

const settle = (el: HTMLElement, how: 'load' | 'error' = 'load') => el.querySelector('img')?.dispatchEvent(new Event(how));
/**
 * A zero timeout runs after the pending promise callbacks, so a batch that could be placed already
 * would be by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the grid', () => {
  it('lays a batch out once every cover has loaded or failed, and continues the columns with the next batch', async () => {
    const { masonry, ids } = grid();
    const first = [tile('a', 300), tile('b', 120), tile('c', 120)];
    const placed = masonry.append(first);
    await flush();
    expect(ids()).toEqual([[], []]);
    settle(first[0] as HTMLElement);
    settle(first[1] as HTMLElement, 'error');
    await flush();
    expect(ids()).toEqual([[], []]);
    settle(first[2] as HTMLElement);
    await placed;
    expect(ids()).toEqual([['a'], ['b', 'c']]);
    expect(document.querySelector('.masonry__stage')).toBeNull();

    const second = [tile('d', 200), tile('e', 10)];
    const more = masonry.append(second);
    second.forEach((el) => settle(el));
    await more;
    // The columns stand at 300 and 240, so 200 goes right (440) and 10 goes left.
    expect(ids()).toEqual([['a', 'e'], ['b', 'c', 'd']]);
  });

  it('places batches in the order they came, even when a later one settles first', async () => {
    const { masonry, ids } = grid();
    const first = [tile('a', 300)];
    const second = [tile('b', 100), tile('c', 100)];
    void masonry.append(first);
    const last = masonry.append(second);
    second.forEach((el) => settle(el));
    await flush();
    expect(ids()).toEqual([[], []]);
    settle(first[0] as HTMLElement);
    await last;
    expect(ids()).toEqual([['a'], ['b', 'c']]);
  });

  it('drops a batch still waiting when the grid is cleared, and starts the columns over', async () => {
    const { masonry, ids } = grid();
    const stale = [tile('old', 500)];
    const dropped = masonry.append(stale);
    masonry.clear();
    const fresh = [tile('x', 100), tile('y', 100)];
    const placed = masonry.append(fresh);
    fresh.forEach((el) => settle(el));
    // The dropped batch keeps its place in the queue, so the fresh one is placed only after this
    // one settles too.
    settle(stale[0] as HTMLElement);
    await Promise.all([dropped, placed]);
    expect(ids()).toEqual([['x'], ['y']]);
    expect(stale[0]?.isConnected).toBe(false);
  });

  it('places a batch whose cover never answers once the wait is over', async () => {
    const timers: Array<() => void> = [];
    const { masonry, ids } = grid({ timers });
    const placed = masonry.append([tile('slow', 100)]);
    await flush();
    expect(ids()).toEqual([[], []]);
    timers.forEach((run) => run());
    await placed;
    expect(ids()).toEqual([['slow'], []]);
  });

  it('draws templates into items, as text', async () => {
    const { masonry, ids } = grid();
    // A template without pictures has nothing to wait for, so no event is needed here.
    await masonry.append([html`<span>${'<b>x</b>'}</span>`]);
    expect(ids()).toEqual([['<b>x</b>'], []]);
    expect(masonry.columns[0]?.querySelector('b')).toBeNull();
  });
});
