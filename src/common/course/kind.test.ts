/*
 * Checks the kind decision, the progress ring and the class table of `./kind` against small
 * hand-built DOM fragments. The parts are linked through the page: `changeColorFn` puts a kind
 * class such as `sharing_back` on `.progressShow`, and `setProgressStyle` later reads that class
 * back to pick the ring colour. The ring tests therefore set the marker by hand, while the class
 * tests start from bare markup and compare what was added. The tests need a DOM, since they build
 * elements through `document`.
 */
import { describe, expect, it } from 'vitest';
import { changeColorFn, courseKind, ringGradient, setProgressStyle } from './kind';

describe('course kind', () => {
  // The sharing flag is tested before the professional one, so a course with both flags comes out
  // as a sharing meeting. Both flags count only on an `offline` course: a `live` with
  // `isLiveOffline: true` falls through to the default kind, as does null.
  it.each([
    ['both flags make a sharing meeting', { courseType: 'offline', isSharingOffline: true, isLiveOffline: true }, 'sharing', '共享会'],
    ['a professional meeting', { courseType: 'offline', isLiveOffline: true }, 'liveOffline', '专业会'],
    ['a live with the flag stays default', { courseType: 'live', isLiveOffline: true }, 'default', null],
    ['an online course', { courseType: 'online' }, 'default', null],
    ['no course', null, 'default', null],
  ])('%s', (_name, course, kind, label) => {
    // Compares kind and label only; `rgb` may differ without failing here.
    expect(courseKind(course)).toMatchObject({ kind, label });
  });
});

describe('progress ring', () => {
  // A chapter row as `setProgressStyle` expects it. The marker class sits on the fill alone, and
  // the border takes its colour from the fill's marker.
  function row(marker = 'default_back') {
    const el = document.createElement('div');
    const fill = document.createElement('span');
    fill.className = `progressShow ${marker}`;
    const border = document.createElement('span');
    border.className = 'progressShow_border';
    el.append(fill, border);
    return el;
  }

  // The percent is both the end of the coloured part and the start of the transparent one, so 37
  // gives "0% 37%" and "37% 100%". Values outside 0 to 100 are clamped: 140 gives the same text as
  // 100.
  it.each([
    [0, 'conic-gradient(from 0deg, rgba(240, 154, 37, 0.15) 0% 0%, transparent 0% 100%)'],
    [37, 'conic-gradient(from 0deg, rgba(240, 154, 37, 0.15) 0% 37%, transparent 37% 100%)'],
    [100, 'conic-gradient(from 0deg, rgba(240, 154, 37, 0.15) 0% 100%, transparent 100% 100%)'],
    [140, 'conic-gradient(from 0deg, rgba(240, 154, 37, 0.15) 0% 100%, transparent 100% 100%)'],
  ])('fill at %s %%', (percent, gradient) => {
    expect(ringGradient('240, 154, 37', 0.15, percent)).toBe(gradient);
  });

  it('paints fill and border in the colour named by the kind marker', () => {
    const el = row('sharing_back');
    setProgressStyle(el, 37);
    // Document order, the order in which `row` appended them: fill first, then border.
    const [fill, border] = Array.from(el.querySelectorAll('span'));
    expect(fill.style.background).toContain('rgba(0, 171, 122, 0.15) 0% 37%');
    // The border is painted at opacity 1, which the style reads back as `rgb(...)` without an
    // alpha part; the fill at 0.15 keeps `rgba(...)`.
    expect(border.style.background).toContain('rgb(0, 171, 122) 0% 37%');
  });
});

describe('changeColorFn', () => {
  it('puts the kind classes and label on the screen, replacing an earlier kind', () => {
    // Written into the real document because the calls below pass no root and so fall back to
    // `document`. The label starts hidden, so the first call has to reveal it.
    document.body.innerHTML = '<span class="showTitleLabel" hidden></span><span class="changeColor_text"></span><div class="chapterTemplate"><i class="progressShow"></i></div>';
    changeColorFn({ courseType: 'offline', isSharingOffline: true });
    const label = document.querySelector<HTMLElement>('.showTitleLabel')!;
    expect([label.textContent, label.hidden, label.classList.contains('sharing_back_color')]).toEqual(['共享会', false, true]);
    expect(document.querySelector('.progressShow')!.classList.contains('sharing_back')).toBe(true);
    // A second call on the same elements: the classes of every kind are removed before the new one
    // is added, so a screen can be recoloured without being rebuilt.
    changeColorFn({ courseType: 'online' });
    expect(label.hidden).toBe(true);
    // The whole class text is compared, so a `sharing_text_color` left over from the first call
    // would fail.
    expect(document.querySelector('.changeColor_text')!.className).toBe('changeColor_text default_text_color');
    expect(document.querySelector('.progressShow')!.className).toBe('progressShow default_back');
  });
});

describe('kind classes', () => {
  function page() {
    const root = document.createElement('div');
    // One element for each selector tried below, with none of the kind classes yet. The tree stays
    // detached and is passed as the root, so these tests do not touch the document.
    root.innerHTML = `<span class="showTitleLabel" hidden></span><span class="type"></span><i class="tag-new"></i>
      <footer class="footer"><i class="itemImg"></i><button class="bigBth"></button><button class="smallBtn"></button></footer>
      <div class="chapterTemplate" hidden><i class="operateIcon"></i><span class="isExchange"></span><span class="progressShow"></span></div>`;
    return root;
  }
  // Returns the full class text, so a missing, doubled or extra class shows up. A selector that
  // finds nothing throws instead of passing quietly.
  const classes = (root: Element, selector: string) => root.querySelector(selector)!.className;

  it('a sharing meeting (both flags): label "共享会" and the green classes on head, footer and chapter template', () => {
    const root = page();
    changeColorFn({ courseType: 'offline', isSharingOffline: true, isLiveOffline: true }, root);
    expect(root.querySelector<HTMLElement>('.showTitleLabel')!.hidden).toBe(false);
    expect(root.querySelector('.showTitleLabel')!.textContent).toBe('共享会');
    // `.type` gets its text only when the kind has a label; for the default kind whatever it
    // already reads is left alone.
    expect(root.querySelector('.type')!.textContent).toBe('共享会');
    expect(classes(root, '.showTitleLabel')).toBe('showTitleLabel sharing_back_color');
    expect(classes(root, '.footer .bigBth')).toBe('bigBth sharing_back_color');
    expect(classes(root, '.footer .smallBtn')).toBe('smallBtn sharing_back_color');
    expect(classes(root, '.footer .itemImg')).toBe('itemImg sharing_itemImg_color');
    // The class name carries the green in hexadecimal: 0, 171, 122 is 00, AB, 7A. This row of the
    // table does not follow the `sharing_` naming of the others.
    expect(classes(root, '.chapterTemplate .isExchange')).toBe('isExchange isExchange00AB7A');
    expect(classes(root, '.chapterTemplate .progressShow')).toBe('progressShow sharing_back');
  });

  it.each([
    ['a live', { courseType: 'live' }],
    ['an online course', { courseType: 'online' }],
  ])('%s: default classes, no label', (_name, course) => {
    const root = page();
    changeColorFn(course, root);
    // The default kind has an empty class for the label, so the label is only hidden and emptied,
    // with nothing added.
    expect(root.querySelector<HTMLElement>('.showTitleLabel')!.hidden).toBe(true);
    expect(classes(root, '.footer .bigBth')).toBe('bigBth default_back_color');
    expect(classes(root, '.tag-new')).toBe('tag-new default_tag_style');
    expect(classes(root, '.chapterTemplate .operateIcon')).toBe('operateIcon default_playImg_color');
  });
});
