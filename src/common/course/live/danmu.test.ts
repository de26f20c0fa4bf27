// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { afterFirstPage, afterOlderPage, displayName, listColour, noticePicture, noticeText, playerColour, playerDanmu, RGBtoHEX } from './danmu';

describe('colours', () => {
  // Each component is cut to a whole number and clamped: 16.9 becomes 16, or "10"; -5 and "abc"
  // become "00"; 300 becomes 255, or "FF". With a component missing, "rgb(1,2)" still yields six
  // digits, the last two "00". Text not starting with "rgb" comes back unchanged.
  it.each([
    ['rgb(255, 0, 128)', '#FF0080'],
    ['rgb(-5, 16.9, abc)', '#001000'],
    ['rgb(1,2)', '#010200'],
    ['rgb(300, 0, 0)', '#FF0000'],
    ['#abcdef', '#abcdef'],
  ])('RGBtoHEX %s', (input, output) => {
    expect(RGBtoHEX(input)).toBe(output);
  });

  // The two swaps mirror each other and recognise both spellings of the colour, the `rgb` one only
  // with a blank after each comma.
  it.each([
    ['list white shows black', listColour('rgb(255, 255, 255)'), '#000000'],
    ['list white text form', listColour('#FFFFFF'), '#000000'],
    ['player black shows white', playerColour('#000000'), '#FFFFFF'],
    ['player black rgb form', playerColour('rgb(0, 0, 0)'), '#FFFFFF'],
    ['other colours convert', listColour('rgb(0, 171, 122)'), '#00AB7A'],
  ])('%s', (_name, shown, expected) => {
    expect(shown).toBe(expected);
  });

  // `RGBtoHEX` lets this text through unchanged; it is the six-digit pattern in `safeColour` that
  // rejects it and leads to white.
  it('a colour that is no "#RRGGBB" plays white', () => {
    expect(playerDanmu({ name: '张', content: 'x', colorType: 'red;background:url(x)' }).colorType).toBe('#FFFFFF');
  });
});

describe('names', () => {
  // The cases follow the order of the checks: the academy flag wins over any name, then hiding,
  // and only then the name itself.
  it.each([
    ['the academy', { isAdmin: true, name: '张伟', nickname: 'zw' }, '鹤岭学院'],
    ['hidden shows the nickname', { isHidden: true, name: '张伟', nickname: 'zw' }, 'zw'],
    ['an empty name shows the nickname', { name: '', nickname: 'zw' }, 'zw'],
    ['the name', { name: '张伟', nickname: 'zw' }, '张伟'],
  ])('%s', (_name, vo, shown) => {
    expect(displayName(vo)).toBe(shown);
  });
});

describe('pinned notice', () => {
  // A run of five blanks that contains a line break is kept whole, so the break is not swallowed
  // by the replacement.
  it('keeps a line break and shows five blanks as one no-break space', () => {
    expect(noticeText('第一行\n第二行     结束')).toBe('【公告】: 第一行\n第二行\u00a0结束');
  });

  it.each([
    ['["/a.png","/b.png"]', '/a.png'],
    ['not json', undefined],
    ['[]', undefined],
    [undefined, undefined],
  ])('picture of %s', (postImage, picture) => {
    expect(noticePicture(postImage)).toBe(picture);
  });
});

describe('paging of the list', () => {
  // Plays the scrolling of the list for a given total and returns the size of each page shown,
  // followed by the final label. The cap of 10 requests stops the loop if the paging never ends.
  function pages(total: number): Array<number | string> {
    const shown: Array<number | string> = [Math.min(30, total)];
    let paging = afterFirstPage(total);
    let requests = 0;
    while (!paging.ended && requests < 10) {
      requests += 1;
      const page = paging.next;
      const { paging: next, add } = afterOlderPage(paging, total);
      if (add) shown.push(Math.max(0, Math.min(10, total - (page - 1) * 10)));
      paging = next;
    }
    shown.push(paging.label);
    return shown;
  }

  // Pages 4, 5 and 6 start after 30, 40 and 50 comments and add 10, 10 and 2. Page 7 would start
  // after 60, more than 52, so it ends the list and adds nothing.
  it('52 comments: 30, then 10, 10, 2, then "已经到底了~"', () => {
    expect(pages(52)).toEqual([30, 10, 10, 2, '已经到底了~']);
  });

  it('29 comments: "已经到底了~" at once, no second request', () => {
    expect(afterFirstPage(29)).toEqual({ next: 4, ended: true, label: '已经到底了~' });
    expect(pages(29)).toEqual([29, '已经到底了~']);
  });
});
