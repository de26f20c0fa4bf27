/*
 * Drives the picture grid by clicks on its rendered DOM, with a recorder in place of the shell. A
 * click on the add tile records an upload, and calling that upload's `answer` plays the shell's
 * callback, after which the grid redraws into the same root. The tests then read the tiles, the
 * viewer calls and the toasts, first for the nine-picture form and then for the single one.
 */
import { render } from 'lit-html';
import { describe, expect, it, vi } from 'vitest';
import type { Bridge } from '../../../runtime/bridge';
import { createPictureGrid, MAX_PICTURES, PICTURE_KB, TOO_MANY_PICTURES } from './picture-grid';
// Vitest hoists these mocks above the imports, so the grid already gets the wrapped shell commands
// when it loads.
vi.mock('@src/runtime/shell/dialogs', async (original) => (await import('../../../../tests/support/commands-on-fake')).commandsOnFake(await original()));
vi.mock('@src/runtime/shell/services', async (original) => (await import('../../../../tests/support/commands-on-fake')).commandsOnFake(await original()));

interface Upload {
  isCrop: boolean;
  size: number;
  field: string;
  count: number;
  answer(images: unknown): void;
}

/** A grid on a fresh element with a recording bridge: the uploads asked, the viewer calls, the toasts. */
function gridOn(single = false) {
  const root = document.createElement('div');
  const uploads: Upload[] = [];
  const viewed: Array<[string[], number]> = [];
  const toasts: string[] = [];
  const grid = createPictureGrid({
    bridge: {
      // The parameters are matched by position, with the callback ninth; `answer` wraps the
      // records as `{ images }`, the form the grid unpacks.
      uploadImage: (_url: string, isCrop: boolean, size: number, field: string, count: number, _type: unknown, _buz: string, _name: string, callback: unknown) =>
        uploads.push({ isCrop, size, field, count, answer: (images: unknown) => (callback as (answer: unknown) => void)({ images }) }),
      imgBrowse: (list: string[], index: number | string) => viewed.push([list, Number(index)]),
    } as unknown as Bridge,
    // `grid` is read only when a redraw runs, after the assignment is done; the first drawing is
    // therefore made by hand below.
    redraw: () => render(grid.view(), root),
    toast: (text) => toasts.push(text),
    single,
  });
  render(grid.view(), root);
  const tiles = () => [...root.querySelectorAll<HTMLElement>('.picture-grid__tile')];
  const add = (...urls: string[]) => {
    (root.querySelector('.picture-grid__add') as HTMLElement).click();
    // Answers the newest upload. After a refused tap that would be an earlier one, answered a
    // second time, so `add` suits only taps that do upload.
    uploads.at(-1)?.answer(urls.map((image_url) => ({ image_url })));
  };
  return { grid, root, uploads, viewed, toasts, tiles, add };
}

describe('the nine-picture grid', () => {
  it('asks for the free places without crop, and refuses a tenth with the toast and no upload', () => {
    const g = gridOn();
    g.add('https://u/1.png', 'https://u/2.png', 'https://u/3.png', 'https://u/4.png');
    (g.root.querySelector('.picture-grid__add') as HTMLElement).click();
    // Four of nine places are taken, so 9 - 4 = 5 are asked for.
    expect(g.uploads.at(-1)).toMatchObject({ isCrop: false, size: PICTURE_KB, field: 'file', count: 5 });
    // Six records answer a request for five; the grid cuts them to the places free, and '10' is
    // dropped.
    g.uploads.at(-1)?.answer(['5', '6', '7', '8', '9', '10'].map((n) => ({ image_url: `https://u/${n}.png` })));
    expect(g.grid.pictures).toHaveLength(MAX_PICTURES);
    const asked = g.uploads.length;
    (g.root.querySelector('.picture-grid__add') as HTMLElement).click();
    expect(g.toasts).toEqual([TOO_MANY_PICTURES]);
    expect(g.uploads).toHaveLength(asked);
  });

  it('the same picture twice: a delete keeps the viewer list in grid order', () => {
    const g = gridOn();
    // Removal goes by index: deleting tile 0 of A, B, A leaves B, A, where a filter by address
    // would have lost both A's.
    g.add('https://u/A.png', 'https://u/B.png', 'https://u/A.png');
    (g.tiles()[0]?.querySelector('button') as HTMLElement).click();
    // The delete button sits beside the image in the tile, and its click must not open the viewer.
    expect(g.viewed).toEqual([]);
    expect(g.grid.pictures).toEqual(['https://u/B.png', 'https://u/A.png']);
    (g.tiles()[1]?.querySelector('img') as HTMLElement).click();
    expect(g.viewed).toEqual([[['https://u/B.png', 'https://u/A.png'], 1]]);
  });

  // Each answer yields no address, so the grid returns before it changes or redraws anything.
  it.each([
    ['an unsafe address', [{ image_url: 'javascript:x' }]],
    ['no images', undefined],
    ['an empty list', []],
    ['records without an address', [{ url: 'https://u/1.png' }]],
  ])('%s adds no tile', (_name, images) => {
    const g = gridOn();
    (g.root.querySelector('.picture-grid__add') as HTMLElement).click();
    g.uploads[0]?.answer(images);
    expect(g.tiles()).toHaveLength(0);
  });
});

describe('the single form', () => {
  it('asks one cropped picture per tap, takes the first of an answer, and has no limit', () => {
    const g = gridOn(true);
    // Ten rounds go one past the limit of nine, and each answer brings two pictures of which only
    // the first stays.
    for (let n = 0; n < 10; n++) g.add(`https://u/${n}.png`, 'https://u/extra.png');
    expect(g.uploads.every((u) => u.isCrop && u.count === 1 && u.size === PICTURE_KB && u.field === 'file')).toBe(true);
    expect(g.grid.pictures).toEqual(Array.from({ length: 10 }, (_, n) => `https://u/${n}.png`));
    expect(g.toasts).toEqual([]);
  });
});
