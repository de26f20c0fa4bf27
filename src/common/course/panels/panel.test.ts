/*
 * Exercises the path from a tab code to a running panel, then the content panel and the picture
 * viewer on their own. The registry tests use small fake factories beside the real content panel,
 * so it shows which loader was chosen and that `initPage` ran. The content tests feed markup to
 * `showContent` and read the resulting elements back. The viewer tests click pictures and look at
 * the injected functions, so no shell is needed.
 */
import { describe, expect, it, vi } from 'vitest';
import { contentPanel, shopLinkAddress, showContent } from './content';
import { lookImgBig } from './look-img';
import { getNavClass, PanelRegistry, teacherPanel, type PanelContext, type PanelFactory, type TabRecord } from './panel';

/**
 * Holds only the course and the viewer hook; a panel under test that reads any other context
 * member finds undefined.
 */
const ctxFor = (course: Record<string, unknown>, lookImg = vi.fn()): PanelContext => ({ course, lookImgBig: lookImg }) as unknown as PanelContext;
const tab = (code: string, content = ''): TabRecord => ({ code, name: code, content });

describe('panel registry', () => {
  it('builds a registered panel and starts it; an unknown code builds the content panel', async () => {
    const started: string[] = [];
    // Records the tab code in `initPage` rather than on construction, so the list proves that
    // `build` started the panel.
    const chapters: PanelFactory = (div, _ctx, t) => ({ title: '章节', div, course: {}, getDiv: () => div, getTitle: () => '章节', initPage: () => started.push(t.code) });
    const registry = new PanelRegistry(async () => contentPanel).register('item', async () => chapters);
    const div = document.createElement('div');
    const panel = await registry.build(div, ctxFor({}), tab('item'));
    expect(panel.getTitle()).toBe('章节');
    expect(started).toEqual(['item']);
    const other = document.createElement('div');
    // No loader is registered for this code, so `loaderFor` falls back to the content panel, which
    // shows the tab's own `content`.
    await registry.build(other, ctxFor({}), tab('64D2E74E4AF5', '<b>内容</b>'));
    expect(other.innerHTML).toContain('<b>内容</b>');
  });

  // An empty `teachers` list and a missing one must behave alike: `hasTeachers` asks for an array
  // with at least one entry.
  it.each([
    ['a course with lecturers gets the lecturer panel', { teachers: [{ name: '赵' }] }, 'lecturer'],
    ['a course without lecturers gets the content', { teachers: [] }, 'content'],
    ['a course without the list gets the content', {}, 'content'],
  ])('teacher tab: %s', async (_name, course, expected) => {
    const lecturer: PanelFactory = (div) => ({ title: '讲师', div, course, getDiv: () => div, getTitle: () => '讲师', initPage: () => (div.textContent = 'lecturer') });
    // `teacherPanel` loads both factories and chooses between them only when the panel is built,
    // from the course in the context.
    const registry = new PanelRegistry(async () => contentPanel).register('teacher', teacherPanel(async () => contentPanel, async () => lecturer));
    const div = document.createElement('div');
    await registry.build(div, ctxFor(course), tab('teacher', 'content'));
    expect(div.textContent).toBe(expected);
  });

  // `taobao` is not in the table and gets the fallback class without an id. `constructor` is a
  // name that every object literal inherits; without the own-property test in `getNavClass` the
  // lookup would return a function instead of falling back.
  it.each([
    ['description', 'imageTextNav', 'imageTextNav'],
    ['item', 'chapterNav', 'chapterNav'],
    ['lockCourse', 'courseToUnlockList', 'courseToUnlockList'],
    ['taobao', 'imageTextNav', ''],
    ['constructor', 'imageTextNav', ''],
  ])('container of %s', (code, navClass, navId) => {
    expect(getNavClass(code)).toEqual({ navClass, navId });
  });
});

describe('content panel', () => {
  it('sanitizes the content: a picture with onerror runs no script, and the viewer is attached', () => {
    // Both the `onerror` handler and the script in the markup would set this flag, so an undefined
    // value afterwards means that neither ran.
    const win = window as unknown as { hacked?: boolean };
    const div = document.createElement('div');
    const look = vi.fn();
    showContent(div, ctxFor({}, look), tab('description', '<p>简介</p><img src="x.png" onerror="window.hacked=true"><script>window.hacked=true</script>'));
    expect(div.querySelector('img')?.getAttribute('onerror')).toBeNull();
    expect(div.querySelector('script')).toBeNull();
    // The exact match also shows that the script's source text does not remain as visible text.
    expect(div.textContent).toBe('简介');
    expect(win.hacked).toBeUndefined();
    expect(look).toHaveBeenCalledWith(div);
  });

  it.each([
    ['http://shop.example/item?id=1', 'shop.example/item?id=1'],
    ['https://s.example/a?u=http://item.example/x', 'item.example/x'],
    ['http://a.example/http://b.example', 'a.example/'],
    ['https://plain.example/p', 'https://plain.example/p'],
  ])('shop link %s', (address, next) => {
    expect(shopLinkAddress(address)).toBe(next);
  });

  it('taobao: pictures follow their links, links rewritten, a script link dropped', () => {
    const div = document.createElement('div');
    showContent(div, ctxFor({}), tab('taobao', '<a href="http://shop.example/i"><span><img src="p.png"></span></a><a href="javascript:alert(1)//http://x">bad</a>'));
    const [good, bad] = Array.from(div.querySelectorAll('a'));
    expect(good.getAttribute('href')).toBe('shop.example/i');
    expect(good.style.display).toBe('inline-block');
    expect(div.querySelector('span')?.style.display).toBe('inline-block');
    expect(div.querySelector('img')?.style.pointerEvents).toBe('none');
    expect(bad.hasAttribute('href')).toBe(false);
  });
});

describe('picture viewer', () => {
  function setUp(inWechat = false) {
    const div = document.createElement('div');
    // Pictures 0 and 1 stand outside links, 2 sits in a link with `action=nextPage`, and 3 in an
    // ordinary link.
    div.innerHTML = '<img src="/a.png"><p><img src="/b.png"></p><a href="../course/x.html?action=nextPage"><img src="/c.png"></a><a href="/page.html"><img src="/d.png"></a>';
    const deps = { imgBrowse: vi.fn(), previewImage: vi.fn(), inWechat: () => inWechat, open: vi.fn() };
    lookImgBig(div, deps);
    // Attached a second time on purpose: a tap must still open the viewer once.
    lookImgBig(div, deps);
    // jsdom cannot follow links.
    div.addEventListener('click', (event) => event.preventDefault());
    const imgs = Array.from(div.querySelectorAll('img'));
    return { imgs, deps };
  }

  it('a tap opens the shell viewer with every address and the picture number, once however often attached', () => {
    const { imgs, deps } = setUp();
    imgs[1].click();
    expect(deps.imgBrowse).toHaveBeenCalledTimes(1);
    // The picture number counts from zero, so the second picture is 1. The addresses are expected
    // as written in `src`, not resolved to absolute ones.
    expect(deps.imgBrowse).toHaveBeenCalledWith(['/a.png', '/b.png', '/c.png', '/d.png'], 1);
  });

  it('inside WeChat the preview gets the addresses and the tapped one', () => {
    const { imgs, deps } = setUp(true);
    imgs[0].click();
    expect(deps.previewImage).toHaveBeenCalledWith(['/a.png', '/b.png', '/c.png', '/d.png'], '/a.png');
    expect(deps.imgBrowse).not.toHaveBeenCalled();
  });

  it('a picture in a link: "action=nextPage" is left to the link, any other address opens on the screen', () => {
    const { imgs, deps } = setUp();
    // Checked before the next click, because that one does call `open`.
    imgs[2].click();
    expect(deps.open).not.toHaveBeenCalled();
    imgs[3].click();
    expect(deps.open).toHaveBeenCalledWith('/page.html');
    expect(deps.imgBrowse).not.toHaveBeenCalled();
  });
});
