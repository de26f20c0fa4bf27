/*
 * Checks the marks drawn on course cards and titles, the picture addresses they use and the
 * back-to-top button, by running the functions on small DOM trees. The page address, opener, clock
 * and scroller are passed in as arguments, so what is drawn or opened can be compared without
 * leaving the page. The document body is shared between tests and emptied before each one. Several
 * cases put old content in the target first, to tell apart drawing over it, emptying it and
 * leaving it alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { addMemberSuperscript, backScrollTop, drawTag, eliteBadge, ESSENCE_CORNER_CLASS, screenImage, showFieldNameLabel, siteImage } from './tags';

const SCREEN = 'http://uat.localhost/tolvina/mobile/module/course/list.html';

/**
 * The area must sit inside the card, because the tap tests rely on a click bubbling from a tag to
 * the card's listener. `cardTaps` records only the clicks that got that far.
 */
function cardWithArea(): { card: HTMLElement; area: HTMLElement; cardTaps: string[] } {
  const card = document.createElement('div');
  const area = document.createElement('div');
  area.className = 'course-tags';
  card.append(area);
  document.body.append(card);
  const cardTaps: string[] = [];
  card.addEventListener('click', () => cardTaps.push('card'));
  return { card, area, cardTaps };
}

/**
 * Gives three tags: two main fields, the second without a colour, then one level. Tests pass a
 * spread copy because `drawTag` writes the chosen colour into the course it receives, and a shared
 * object would carry that into later tests.
 */
const training = {
  courseType: 'offline',
  mainField: [{ mainFieldName: '心内', mainFieldCode: 'cardiology', mainFieldColor: '214,69,65' }, { mainFieldName: '护理', mainFieldCode: 'nursing' }],
  levelFieldName: '初级',
  levelFieldCode: 'L1',
};

beforeEach(() => {
  // Leftover nodes would matter: the member mark tests look up `.avatar` and count `.member-mark`
  // across the whole document.
  document.body.replaceChildren();
});

describe('picture addresses', () => {
  // Columns are name, page address, expected `screenImage`, expected `siteImage`. The last row
  // shows why a plain relative path is not enough: `../../images/a.png` from
  // `/tolvina/dev/gallery/` would give `/tolvina/images/a.png`, without the `mobile` folder.
  it.each([
    ['a screen', SCREEN, 'http://uat.localhost/tolvina/mobile/images/a.png', 'http://uat.localhost/tolvina/mobile/images/a.png'],
    ['a package screen', 'file:///data/pkg/tolvina/mobile/module/course/list.html', 'file:///data/pkg/tolvina/mobile/images/a.png', 'file:///data/pkg/tolvina/mobile/images/a.png'],
    ['a page outside the screen tree', 'http://uat.localhost/tolvina/dev/gallery/index.html', 'http://uat.localhost/tolvina/mobile/images/a.png', 'http://uat.localhost/tolvina/mobile/images/a.png'],
  ])('on %s', (_name, href, screen, site) => {
    expect([screenImage('a.png', href), siteImage('a.png', href)]).toEqual([screen, site]);
  });
});

describe('drawTag', () => {
  it('a tapped main-field tag opens the tag course list and the card does not see the tap', () => {
    const { card, area, cardTaps } = cardWithArea();
    const opened: string[] = [];
    drawTag(card, { ...training }, true, false, { href: SCREEN, open: (address) => opened.push(address) });
    expect(Array.from(area.querySelectorAll('.course-tag')).map((tag) => tag.textContent?.trim())).toEqual(['心内', '护理', '初级']);
    (area.querySelector('[data-tag-code="cardiology"]') as HTMLElement).click();
    (area.querySelector('[data-tag-code="L1"]') as HTMLElement).click();
    // The same address serves both kinds of tag; `isMainField` tells the list page whether the
    // code names a main field or a level.
    expect(opened).toEqual([
      '../subject/briefingCourseList_rev.html?action=nextPage&courseList=tagCourse&tagFieldCode=cardiology&isMainField=true',
      '../subject/briefingCourseList_rev.html?action=nextPage&courseList=tagCourse&tagFieldCode=L1&isMainField=false',
    ]);
    expect(cardTaps).toEqual([]);
  });

  it('tags that are not clickable pass the tap to the card', () => {
    const { card, area, cardTaps } = cardWithArea();
    const opened: string[] = [];
    drawTag(card, { ...training }, false, false, { href: SCREEN, open: (address) => opened.push(address) });
    (area.querySelector('.course-tag') as HTMLElement).click();
    // The opener is supplied yet stays unused: the clickable flag decides, not the presence of
    // `open`.
    expect([opened, cardTaps]).toEqual([[], ['card']]);
  });

  it('writes the chosen colour into the course and draws in it', () => {
    const { card, area } = cardWithArea();
    const course: Record<string, unknown> = { ...training, isSharingOffline: true };
    drawTag(card, course, false, false, { href: SCREEN });
    // The first main field carries its own colour, 214,69,65, but for this shared offline course
    // the chosen one wins. It is stored on the course as bare numbers, then used solid for the
    // text and at 0.15 opacity for the background.
    expect(course.mainFieldColor).toBe('0, 173, 124');
    const tag = area.querySelector('.course-tag') as HTMLElement;
    expect([tag.style.color, tag.style.background]).toEqual(['rgb(0, 173, 124)', 'rgba(0, 173, 124, 0.15)']);
  });

  it('a colour text that is not three numbers is not put into the style', () => {
    const { card, area } = cardWithArea();
    // The text starts with three valid numbers, so a check of the beginning alone would accept it.
    // Its closing bracket would end the colour function and let the rest be read as a further
    // declaration.
    drawTag(card, { mainField: [{ mainFieldName: 'x', mainFieldCode: 'x', mainFieldColor: '1,2,3);background:url(https://evil.example/t.png' }] }, false, false, { href: SCREEN });
    expect((area.querySelector('.course-tag') as HTMLElement).getAttribute('style') ?? '').not.toContain('evil');
  });

  // The last two columns are the expected inline display and tag count. The home tab hides the
  // area unless the fourth argument asks for tags, and the hospital space draws two of the three.
  // A count of 0 skips the length check, so the hidden row tests display only.
  it.each([
    ['the home tab', 'http://uat.localhost/tolvina/mobile/module/homePage/index.html', false, 'none', 0],
    ['the home tab when asked', 'http://uat.localhost/tolvina/mobile/module/homePage/index.html', true, '', 3],
    ['the hospital space', 'http://uat.localhost/tolvina/mobile/module/subject/RaduZariSpaceDetail.html', false, '', 2],
  ])('on %s', (_name, href, showInHomePage, display, count) => {
    const { card, area } = cardWithArea();
    area.textContent = 'old';
    drawTag(card, { ...training }, false, showInHomePage, { href });
    expect(area.style.display).toBe(display);
    if (count > 0) expect(area.querySelectorAll('.course-tag')).toHaveLength(count);
  });

  it('without tags the area is hidden and emptied', () => {
    const { card, area } = cardWithArea();
    area.textContent = 'old';
    drawTag(card, { courseType: 'online' }, false, false, { href: SCREEN });
    expect([area.style.display, area.textContent]).toEqual(['none', '']);
  });
});

describe('showFieldNameLabel', () => {
  it('empties the element and draws the tags, the main field first on its picture', () => {
    const box = document.createElement('div');
    box.innerHTML = '<i>old</i>';
    // The main field is given second and must come out first. The other name looks like markup and
    // must appear literally, so finding no `b` element proves it was written as text, while
    // finding no `i` proves the old content went.
    showFieldNameLabel([{ fieldName: '<b>a</b>' }, { fieldName: 'b', color: '97,164,215', isMainField: true }], box);
    const tags = Array.from(box.querySelectorAll('span'));
    expect(tags.map((t) => t.textContent)).toEqual(['b', '<b>a</b>']);
    expect(tags[0]?.className).toBe('field-tag field-tag--main');
    expect(tags[0]?.style.backgroundImage).toContain('/tolvina/mobile/images/20230327_2_2_7.png');
    expect(box.querySelector('i, b')).toBeNull();
  });

  it('drawn again alike keeps its nodes, so a press begun on a tag still ends in a click; other tags replace them', () => {
    const box = document.createElement('div');
    document.body.append(box);
    const fields = [{ fieldName: 'a', isMainField: true }, { fieldName: 'b' }];
    showFieldNameLabel(fields, box);
    const pressed = box.querySelector('span');
    // Copied objects in a new array show that sameness is judged by the fields' content, not by
    // object identity.
    showFieldNameLabel(fields.map((f) => ({ ...f })), box);
    expect(box.querySelector('span')).toBe(pressed);
    expect(box.querySelectorAll('span')).toHaveLength(2);
    showFieldNameLabel([{ fieldName: 'c' }], box);
    expect(pressed?.isConnected).toBe(false);
    expect(Array.from(box.querySelectorAll('span'), (t) => t.textContent)).toEqual(['c']);
    box.remove();
  });

  it('does nothing without a list', () => {
    const box = document.createElement('div');
    box.textContent = 'kept';
    // An undefined list leaves the element untouched, unlike `drawTag`, which empties its area
    // when there are no tags.
    showFieldNameLabel(undefined, box, 3);
    expect(box.textContent).toBe('kept');
  });
});

describe('addMemberSuperscript', () => {
  // Months count from 0, so this is noon on 6 May 2023: a membership to 1 June is still running,
  // one to 1 January is over.
  const NOW = new Date(2023, 4, 6, 12, 0, 0);
  it('a member gets the mark after the first matched element, sized and placed in the unit', () => {
    document.body.innerHTML = '<div class="head"><img class="avatar" /></div><div class="head"><img class="avatar" /></div>';
    // Size may be a string and offset a number; both get the unit appended. The omitted top falls
    // back to 0.2, in the same unit. Two avatars match, but only the first is marked.
    const box = addMemberSuperscript('.avatar', { membershipDate: '2023-06-01 00:00:00' }, '2', 3, undefined, undefined, 'px', NOW);
    expect(box?.previousElementSibling).toBe(document.querySelector('.avatar'));
    expect([box?.style.width, box?.style.height, box?.style.left, box?.style.top]).toEqual(['2px', '2px', '3px', '0.2px']);
    expect(document.querySelectorAll('.member-mark')).toHaveLength(1);
    expect((box?.querySelector('img') as HTMLImageElement).src).toContain('/images/member_logo@3x.png');
  });

  it('an expired membership gets none even with a later memberShipEndDate; a javascript picture is refused', () => {
    document.body.innerHTML = '<div><img class="avatar" /></div>';
    // When both dates are present `membershipDate` decides, so 2030 does not rescue it. The next
    // call has `memberShipEndDate` alone, and there it counts.
    expect(addMemberSuperscript('.avatar', { membershipDate: '2023-01-01', memberShipEndDate: '2030-01-01' }, undefined, undefined, undefined, undefined, 'rem', NOW)).toBeNull();
    const box = addMemberSuperscript('.avatar', { memberShipEndDate: '2030-01-01' }, undefined, undefined, undefined, 'javascript:alert(1)', 'rem', NOW);
    expect((box?.querySelector('img') as HTMLImageElement).getAttribute('src')).not.toContain('javascript');
  });
});

describe('eliteBadge', () => {
  it('in corner mode takes the place of the column corner mark', () => {
    const cover = document.createElement('div');
    const corner = document.createElement('img');
    corner.className = ESSENCE_CORNER_CLASS;
    cover.append(corner);
    // Only a width is given, so the height stays unset and the picture keeps its proportions. The
    // two fives are the right and top offsets.
    const box = eliteBadge(cover, { isShowBadge: true, badgeUrl: 'https://img.example/b.png' }, 24, undefined, 5, 5, false, 'px');
    expect(cover.querySelector(`.${ESSENCE_CORNER_CLASS}`)).toBeNull();
    expect([box?.style.right, box?.style.top]).toEqual(['5px', '5px']);
    const img = box?.querySelector('img') as HTMLImageElement;
    expect([img.src, img.style.width, img.style.height]).toEqual(['https://img.example/b.png', '24px', '']);
  });

  it('inline mode puts the picture before the content; no badge without isShowBadge', () => {
    const title = document.createElement('p');
    title.textContent = '标题';
    // Here only the height is given: the width falls back to 0.6 and the unit to rem.
    eliteBadge(title, { isShowBadge: true }, undefined, 0.5, undefined, undefined, true);
    expect(title.firstElementChild?.className).toBe('elite-badge-inline');
    expect((title.firstElementChild as HTMLImageElement).style.cssText).toBe('width: 0.6rem; height: 0.5rem;');
    const other = document.createElement('p');
    expect(eliteBadge(other, { isShowBadge: false })).toBeNull();
    expect(other.children).toHaveLength(0);
  });
});

describe('backScrollTop', () => {
  it('shows after 101 pixels of scrolling an element, hides again at 100, and a tap scrolls it up', () => {
    const list = document.createElement('div');
    document.body.append(list);
    const scrolled = vi.fn();
    const button = backScrollTop(list, { scrollTop: scrolled }) as HTMLButtonElement;
    const scrollTo = (y: number) => {
      // The position is set before the event is sent, since the button's state follows the offset
      // at the time of the scroll event.
      list.scrollTop = y;
      list.dispatchEvent(new Event('scroll'));
    };
    scrollTo(101);
    expect(button.classList.contains('back-top--shown')).toBe(true);
    scrollTo(100);
    expect(button.classList.contains('back-top--shown')).toBe(false);
    // The button was just hidden at 100, yet its click still works: hiding changes the class, not
    // the listener.
    button.click();
    expect(scrolled).toHaveBeenCalledWith([list]);
  });

  it('for the window it scrolls the root and the body', () => {
    const scrolled = vi.fn();
    const button = backScrollTop('window', { scrollTop: scrolled }) as HTMLButtonElement;
    button.click();
    // Both elements are passed because whether the root or the body scrolls the page depends on
    // the document's mode.
    expect(scrolled).toHaveBeenCalledWith([document.documentElement, document.body]);
  });
});
