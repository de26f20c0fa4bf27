/*
 * Exercises the circle card code end to end against fakes: start-up, media tiles, text
 * highlighting and links, like, follow and copy actions, and theme rows and chips. Before a test
 * runs, a fresh world is built whose bridge, hub, follow client and request sender record what the
 * card does instead of doing it. Tests queue a reply or set an answer first, then click or call,
 * and at once compare the DOM with the recorded calls. The fakes answer synchronously, so nothing
 * is awaited, and time moves only when a test advances the fake clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScholarTeamFactory } from '../../../clients/moments';
import type { MessageHub } from '../../../runtime/messages';
import { RecordingSender } from '../../../../tests/support/recording-sender';
import { createScreenContext } from '../../platform/context';
import { startCircleCard, type CircleAccountClient, type CircleCard } from './context';
import { makeimageVosList } from './media';
import { highlightTheText, isToOpenBrowser2, LINK_WARNING } from './text';
import { creatThemeVos, makeThemeList } from './themes';
import { focusOnOperation as sharedFollow, useFocusOnOperation } from '../../platform/services';
import { FAILED_TEXT } from '../../platform/shell-toast';
import { focusOnOperation, giveALike, installCardFollow, LongPressCopy } from './toggles';
import { wireBridge } from '../../../../tests/support/wire-bridge';

interface World {
  card: CircleCard;
  sender: RecordingSender;
  /**
   * Bridge traffic in the order it happened, with the action name first and its arguments after
   * it. Tests compare the whole list, so an extra or missing call fails them.
   */
  calls: Array<[string, ...unknown[]]>;
  sentMessages: Array<[string, string]>;
  subscribed: Array<[string, string]>;
  /**
   * The answer is read when a follow is requested, not when the world is built, so a test may
   * change it between two follows.
   */
  follow: { answer: string; sent: Array<[string, string]> };
  /**
   * Kept in an object so the bridge closure sees a later change: a test flips yes to false between
   * two clicks to act out a cancel.
   */
  confirm: { yes: boolean };
}

/**
 * Builds one card together with the recorders it reports to. The arrays returned are the same ones
 * the fakes push into, so a test must empty them in place rather than assign new ones.
 */
function world(): World {
  const calls: World['calls'] = [];
  const confirm = { yes: true };
  const bridge = wireBridge({
    openBrowser: ({ url }) => void calls.push(['openBrowser', url as string]),
    showToast: ({ message }) => void calls.push(['toast', message as string]),
    // The picture list is copied when logged, so the record keeps the list as it was at the moment
    // of the call.
    browseImage: ({ bigImageURLs, currentIndex }) => void calls.push(['imgBrowse', [...(bigImageURLs as string[])], currentIndex as number]),
    confirm: ({ title, content }, answer) => {
      calls.push(['confirm', title as string, content as string]);
      answer({ result: confirm.yes });
    },
  }, {
    setDbItem: (account: string, key: string, value: string, done?: (r: { result: boolean }) => void) => {
      // Logged before done runs, so anything the caller does on success, such as its toast, lands
      // after the db_set entry.
      calls.push(['db_set', account, key, value]);
      done?.({ result: true });
    },
    // The card start-up test expects this dotted version as the number 2310 and the base address
    // unchanged.
    getPhoneInfo: (cb) => cb({ version: '2.3.10', baseurl: 'https://shell.example' }),
  });
  const sentMessages: World['sentMessages'] = [];
  const subscribed: World['subscribed'] = [];
  // Only send and subscribe exist here, hence the cast through unknown; a card that used another
  // hub method would fail with a type error at run time.
  const hub = {
    send: (name: string, type: string) => sentMessages.push([name, type]),
    subscribe: (name: string, type: string) => subscribed.push([name, type]),
  } as unknown as MessageHub;
  const follow = { answer: '', sent: [] as Array<[string, string]> };
  const accountFn: CircleAccountClient = {
    getAccountVo: () => undefined,
    // The request is recorded before the callback runs, so failed follows are listed in sent as
    // well.
    AddAccountAttention: (user, author, cb) => {
      follow.sent.push([user, author]);
      cb?.(follow.answer);
    },
  };
  const sender = new RecordingSender();
  const card = startCircleCard(createScreenContext({ account: 'D1' }), {
    href: 'http://uat.localhost/tolvina/mobile/module/academicCircles/index.html?openType=offline',
    bridge: () => bridge,
    hub,
    accountFn,
    scholarTeam: ScholarTeamFactory({ sender: sender.factory, account: () => 'D1' }),
    moments: ScholarTeamFactory({ sender: sender.factory, account: () => 'D1' }),
  });
  return { card, sender, calls, sentMessages, subscribed, follow, confirm };
}

let w: World;
beforeEach(() => {
  // Set before the world is built, so timers started during card start-up are fake too.
  vi.useFakeTimers();
  // Tests append to the shared document body, and the follow test reads every matching button in
  // the document, so leftovers from an earlier test would change its result.
  document.body.replaceChildren();
  w = world();
});
afterEach(() => vi.useRealTimers());

describe('card context', () => {
  it('takes the shell version and base, and pauses videos on OnHide by default', () => {
    expect([w.card.version, w.card.baseurl, w.card.openType, w.card.proTest]).toEqual([2310, 'https://shell.example', 'offline', 'test']);
    // An exact match: start-up makes this one subscription and no other.
    expect(w.subscribed).toEqual([['CustomView', 'OnHide']]);
  });
});

describe('media tiles', () => {
  // Makes one tile per address, handing the same browse list to each call so that tiles can add
  // their picture to it. Entries that give no tile are skipped, so child positions match address
  // positions only when every address yields one.
  const tiles = (urls: string[]) => {
    const browse: string[] = [];
    const host = document.createElement('div');
    document.body.append(host);
    urls.forEach((imageUrl, i) => {
      const tile = makeimageVosList(w.card, { type: 'pic', imageUrl }, i, urls.length, browse);
      if (tile) host.append(tile);
    });
    return { host, browse };
  };

  it('five pictures show three tiles, the third with "+2", which shows the rest', () => {
    // Three of the five pictures are visible, so the third tile announces 5 - 3 = 2 more. Clicking
    // that label must both reveal the hidden tiles and remove the label.
    const { host } = tiles(['https://p/1.jpg', 'https://p/2.jpg', 'https://p/3.jpg', 'https://p/4.jpg', 'https://p/5.jpg']);
    expect(host.querySelectorAll('.circle-media:not(.circle-tile--hidden)')).toHaveLength(3);
    const more = host.children[2]?.querySelector<HTMLButtonElement>('.circle-tile__more');
    expect(more?.textContent).toBe('+2');
    more?.click();
    expect(host.querySelectorAll('.circle-tile--hidden')).toHaveLength(0);
    expect(host.querySelector('.circle-tile__more')).toBeNull();
  });

  it('a GIF stays out of the browse list and opens nothing; the third opens at index 1', () => {
    const { host, browse } = tiles(['https://p/1.jpg', 'https://p/2.gif', 'https://p/3.jpg']);
    // The third tile sits at position 2 in the page but at index 1 in the browse list, because the
    // GIF is not in it. The viewer must get the list index. The single logged call also proves
    // that the GIF click opened nothing.
    expect(browse).toEqual(['https://p/1.jpg', 'https://p/3.jpg']);
    (host.children[1] as HTMLElement).click();
    (host.children[2] as HTMLElement).click();
    expect(w.calls).toEqual([['imgBrowse', ['https://p/1.jpg', 'https://p/3.jpg'], 1]]);
  });

  it('an entry without a usable address gets no tile', () => {
    expect(makeimageVosList(w.card, { type: 'pic' }, 0, 1, [])).toBeNull();
    expect(makeimageVosList(w.card, { type: 'video', imageUrl: 'javascript:alert(1)' }, 0, 1, [])).toBeNull();
  });

  it('a video tile: mp4 source, the 11 s poster, nothing preloaded, no download', () => {
    // A first-frame picture is supplied on purpose: the expected poster is still built from the
    // video address plus snapshot parameters, where t_11000 is 11 s in milliseconds.
    const tile = makeimageVosList(w.card, { type: 'video', imageUrl: 'https://v/a.mp4', videoFirstUrl: 'https://v/a.jpg' }, 0, 1, []);
    const video = tile?.querySelector('video');
    expect([video?.getAttribute('poster'), video?.preload, video?.getAttribute('controlslist'), video?.controls]).toEqual([
      'https://v/a.mp4?x-oss-process=video/snapshot,t_11000,m_fast',
      'none',
      'nodownload',
      false,
    ]);
    expect(video?.querySelector('source')?.type).toBe('video/mp4');
  });
});

describe('texts', () => {
  // Returns the number of highlights with the full text, so one comparison checks both the
  // matching and that no character was lost.
  const spans = (text: string, word: string) => {
    const host = document.createElement('p');
    host.append(highlightTheText(text, word));
    return [host.querySelectorAll('.circle-highlight').length, host.textContent];
  };
  // The first row needs the word matched literally: read as a regular expression, 1+1 would match
  // 11 but not the text 1+1. The second shows that case counts. In the third, parsing the text as
  // HTML would turn it into an element and leave no text to compare.
  it.each([
    ['1+1=2，1+1', '1+1', 2],
    ['AbC abc', 'abc', 1],
    ['<img src=x onerror=alert(1)>', 'img', 1],
  ])('%s with %s: %i spans, the text kept as text', (text, word, n) => {
    expect(spans(text, word)).toEqual([n, text]);
  });

  it('line breaks: CR LF gives two', () => {
    const host = document.createElement('p');
    // CR and LF count as a break each, so the pair is not merged into one.
    host.append(highlightTheText('a\r\nb', '', true));
    expect(host.querySelectorAll('br')).toHaveLength(2);
  });

  it('a link inside highlighted text asks the confirm, then opens with http:// in front; cancel opens nothing', () => {
    const p = document.createElement('p');
    p.append(highlightTheText('见www.x.org/a#b(注)', '见'));
    const tapped: string[] = [];
    const cardEl = document.createElement('div');
    cardEl.addEventListener('click', () => tapped.push('card'));
    cardEl.append(p);
    document.body.append(cardEl);
    // Runs after highlighting, so the link has to be found in a paragraph that already holds a
    // highlight element, without disturbing it.
    isToOpenBrowser2(w.card, p);
    const link = p.querySelector<HTMLElement>('.circle-link');
    // The link ends before the bracket, and the bracketed note stays as ordinary text after it.
    expect([link?.textContent, p.textContent]).toEqual(['www.x.org/a#b', '见www.x.org/a#b(注)']);
    link?.click();
    w.confirm.yes = false;
    link?.click();
    // The first click confirms and opens; the second adds only its confirm. The empty tapped list
    // shows that neither click reached the surrounding card's own listener.
    expect(w.calls).toEqual([
      ['confirm', '提示', LINK_WARNING],
      ['openBrowser', 'http://www.x.org/a#b'],
      ['confirm', '提示', LINK_WARNING],
    ]);
    expect(tapped).toEqual([]);
  });
});

describe('toggles', () => {
  // The like state lives in the element's attributes as strings, and the icon and text are marked
  // by data attributes whose presence is what matters.
  const likeControl = (already: string, count: number) => {
    const control = document.createElement('div');
    control.setAttribute('already', already);
    control.setAttribute('like-count', String(count));
    const icon = document.createElement('img');
    icon.dataset.toggleIcon = '';
    const text = document.createElement('span');
    text.dataset.toggleText = '';
    control.append(icon, text);
    return control;
  };

  it('a refused like changes nothing and tells the refusal', () => {
    w.sender.reply('AddScholarTeamMomentsLike', { result: false, error: '动态已删除' });
    const control = likeControl('true', 2);
    giveALike(w.card, 'D1', 'M1', control);
    // Attributes, toast and hub are checked together: after a refusal the state stays at true and
    // 2, the server's own text is shown, and no message goes out to other views.
    expect([control.getAttribute('already'), control.getAttribute('like-count'), w.calls, w.sentMessages]).toEqual(['true', '2', [['toast', '动态已删除']], []]);
    expect(w.sender.last()?.command.likeVo).toEqual({ moments_no: 'M1', account: 'D1' });
  });

  it('an unlike of count 2 shows 1, the plain icon, the toast and the subtract message', () => {
    w.sender.reply('AddScholarTeamMomentsLike', { result: true, payload: {} });
    // Already being true makes the tap an unlike, so the count goes from 2 to 1 and the subtract
    // message is sent.
    const control = likeControl('true', 2);
    giveALike(w.card, 'D1', 'M1', control);
    expect(control.querySelector('span')?.textContent).toBe('1');
    expect(control.querySelector('img')?.getAttribute('src')).toMatch(/academicCircles\/img\/give_a_like\.svg$/);
    expect(w.calls).toEqual([['toast', '取消点赞成功']]);
    expect(w.sentMessages).toEqual([['MomentsLike', 'changeMomentsLike_Subtract']]);
  });

  it('a follow answer turns every button of the author and sends the message; a failure only tells', () => {
    // Author A gets two buttons, to show that both change from one follow; B's single button must
    // stay as it was.
    for (const author of ['A', 'A', 'B']) {
      const el = document.createElement('div');
      el.className = `account_${author}`;
      const button = document.createElement('button');
      button.className = 'isFocusOn';
      button.textContent = '关注';
      el.append(button);
      document.body.append(el);
    }
    // The follow client hands back JSON text, not an object, so answers are serialized here.
    w.follow.answer = JSON.stringify({ result: false, error: '网络错误' });
    focusOnOperation(w.card, 'D1', 'A');
    expect([w.sentMessages, w.calls]).toEqual([[], [['toast', FAILED_TEXT]]]);
    // Emptied in place because the bridge closures keep pushing into this very array.
    w.calls.length = 0;
    w.follow.answer = JSON.stringify({ result: true, payload: { attentionType: '2' } });
    focusOnOperation(w.card, 'D1', 'A');
    // Attention type 2 reads as a mutual follow, on both of A's buttons.
    expect(Array.from(document.querySelectorAll('.isFocusOn')).map((b) => [b.textContent, b.classList.contains('alreadyFocusOn')])).toEqual([
      ['相互关注', true],
      ['相互关注', true],
      ['关注', false],
    ]);
    expect(w.sentMessages).toEqual([['AccountAttention', 'changeAccountAttention_Add']]);
    expect(w.follow.sent).toEqual([['D1', 'A'], ['D1', 'A']]);
  });

  it('installed as the shared follow toggle, the card follow acts for the account given', () => {
    w.follow.answer = JSON.stringify({ result: true, payload: { attentionType: '1' } });
    installCardFollow(w.card);
    // The client passed here does nothing, so the recorded request can only come from the card's
    // own client. The account D9 differs from the card's D1, which proves that the caller's
    // account is the one used.
    sharedFollow('A', { accountFn: { AddAccountAttention: () => undefined }, account: 'D9' });
    useFocusOnOperation();
    expect([w.follow.sent, w.sentMessages]).toEqual([[['D9', 'A']], [['AccountAttention', 'changeAccountAttention_Add']]]);
  });

  it('a 1 s press stores the content; a moved one nothing', () => {
    const el = document.createElement('p');
    LongPressCopy(w.card, el, { title: 't', content: 'c' });
    el.dispatchEvent(new Event('touchstart'));
    // The move at 500 ms cancels the press: the clock then runs to 1500 ms, well past the 1 s
    // limit, and nothing is stored. The second press is left alone and fires at 1000 ms.
    vi.advanceTimersByTime(500);
    el.dispatchEvent(new Event('touchmove'));
    vi.advanceTimersByTime(1000);
    expect(w.calls).toEqual([]);
    el.dispatchEvent(new Event('touchstart'));
    vi.advanceTimersByTime(1000);
    expect(w.calls).toEqual([['db_set', 'copyAccount', 'LongPressContent', '{"title":"t","content":"c"}'], ['toast', '复制内容成功']]);
  });
});

describe('themes', () => {
  // Hot and recommended are both set so that a test can tell which badge a list kind picks, and
  // the title holds markup to show that it is displayed as plain text.
  const theme = { theme_no: 'T1', themeTitle: '<b>心衰</b>', hotCount: 12345, momentsCount: 3, isHot: true, isRecommend: true, account: 'D1' };

  it('a recommended-list row shows the hot badge only; the owner reads "编辑"', () => {
    const row = makeThemeList(w.card, theme, 'isRecommendList', '', 'D1', 'D1');
    expect(Array.from(row.querySelectorAll('.circle-theme__badge')).map((b) => b.getAttribute('alt'))).toEqual(['热']);
    expect(row.querySelector('.circle-theme__button')?.textContent?.trim()).toBe('编辑');
    // The count 12345 is 1.2345 units of ten thousand, shown with one decimal as 1.2万.
    expect([row.classList.contains('theme_no_T1'), row.querySelector('.circle-theme__name')?.textContent, row.querySelector('.circle-theme__hot')?.textContent]).toEqual([
      true,
      '<b>心衰</b>',
      '1.2万',
    ]);
  });

  it('a followed-list row never reads "编辑"; its follow sends the new state and reads "已关注" on success', () => {
    w.sender.reply('AttentionTheme', { result: true, payload: {} });
    // The accounts are the same as in the test before, so only the list kind keeps the edit label
    // away. The row starts unfollowed, and the request carries the state wanted, true, not the
    // current one.
    const row = makeThemeList(w.card, { ...theme, isAttention: false }, 'focusOnTheme', '', 'D1', 'D1');
    const button = row.querySelector<HTMLElement>('.circle-theme__button');
    button?.click();
    expect(w.sender.last()?.command.attentionVo).toEqual({ theme_no: 'T1', account: 'D1', isAttention: true });
    expect([button?.textContent, button?.classList.contains('alreadyFocusOn'), w.calls]).toEqual(['已关注', true, [['toast', '关注成功']]]);
  });

  it('chips stand before the text in reverse order; a deleted theme toasts once within a second', () => {
    w.sender.reply('GetTheme', { result: true, payload: {} });
    const text = document.createElement('p');
    text.textContent = '正文';
    creatThemeVos(w.card, [{ theme_no: 'T1', themeTitle: '甲' }, { theme_no: 'T2', themeTitle: '乙' }], text, '', 'D1', 'index');
    // Later chips are put in front of earlier ones, so the second theme comes first.
    expect(text.textContent).toBe('乙  甲  正文');
    const chip = text.querySelector<HTMLElement>('[theme_no="T1"]');
    // The fake clock stands still between the two clicks, so the second falls within the same
    // second: one toast, and only one request sent. An empty payload in a successful reply is
    // taken as a deleted theme.
    chip?.click();
    chip?.click();
    expect(w.calls).toEqual([['toast', '该话题已删除']]);
    expect(w.sender.sent.filter((s) => s.command.cmd === 'GetTheme').map((s) => s.command.searchAccount)).toEqual(['D1']);
  });

  // 14500 is 1.45 units of ten thousand: the variant rounds it up to 1.5, while the default cuts
  // it to 1.4. For -20000 the variant keeps the decimal, -2.0, and the default drops it.
  it('the short-video variant\'s counts round the cut half up and keep one decimal below zero', () => {
    const counts = (variant?: 'shortVideoSnapshot') =>
      ['hot', 'posts'].map((name) => makeThemeList(w.card, { ...theme, hotCount: 14500, momentsCount: -20000 }, 'search', '', 'D1', 'X', undefined, { variant }).querySelector(`.circle-theme__${name}`)?.textContent);
    expect(counts('shortVideoSnapshot')).toEqual(['1.5万', '-2.0万']);
    expect(counts()).toEqual(['1.4万', '-2万']);
  });

  it('a chip on the theme page list is inert', () => {
    const text = document.createElement('p');
    // The last argument names the page the chip stands on; with themeDetail a click must send no
    // request, unlike index in the chip test above.
    creatThemeVos(w.card, [{ theme_no: 'T1', themeTitle: '甲' }], text, '', 'D1', 'themeDetail');
    text.querySelector<HTMLElement>('.circle-chip__name')?.click();
    expect(w.sender.sent).toEqual([]);
  });
});
