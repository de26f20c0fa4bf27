/*
 * Drives the tab strip through clicks and `choose()`, then reads the outcome back from the DOM and
 * from the recorded callback calls. The attributes `index` and `is-can-click` and the class
 * `active` together show which tab is chosen, so most checks compare them for the whole strip at
 * once. Each test starts from a fresh body holding an empty strip and one hidden card page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { stubKitEnv } from '../../../tests/support/kit-env';
import { initBasicTabs, initBasicTabsWithCards } from './index';

stubKitEnv();

/**
 * The third name contains tags, to show that names are drawn as text and not parsed as markup.
 */
const fields = [
  { fieldName: '心血管', fieldCode: 'xxg' },
  { fieldName: '神经', fieldCode: 'sj' },
  { fieldName: '<b>肿瘤</b>', fieldCode: 'zl' },
];

const tabs = (): HTMLElement[] => Array.from(document.querySelectorAll<HTMLElement>('#strip .tab-strip__tab'));
/**
 * One triple per tab, the blank one included; its index is null because it carries no such
 * attribute.
 */
const marks = (): Array<[string | null, string | null, boolean]> =>
  tabs().map((tab) => [tab.getAttribute('index'), tab.getAttribute('is-can-click'), tab.classList.contains('active')]);

beforeEach(() => {
  document.body.innerHTML = '<div id="strip"></div><div id="cards"><section class="page" id="page_0" style="display:none">页</section></div>';
});

describe('initBasicTabs', () => {
  it('draws one tab per record as text, with its attributes and a trailing blank tab', () => {
    initBasicTabs(fields, { container: '#strip', itemName: 'fieldName', itemCode: 'fieldCode' });
    expect(tabs().map((tab) => tab.textContent)).toEqual(['心血管', '神经', '<b>肿瘤</b>', '\u00a0\u00a0']);
    expect(tabs().map((tab) => [tab.getAttribute('itemCode'), tab.getAttribute('loaded')])).toEqual([
      ['xxg', 'false'],
      ['sj', 'false'],
      ['zl', 'false'],
      [null, null],
    ]);
    expect(tabs()[0].classList.contains('isCanClick')).toBe(true);
  });

  // Choosing a tab sets its `is-can-click` to "false" before the callback runs, so the second
  // click on tab 1 stops at that check. The call with "0" comes from the start, before any click.
  it('chooses the first tab at once; a tap chooses another once; taps on the chosen or blank tab do nothing', () => {
    const clickCallback = vi.fn();
    initBasicTabs(fields, { container: '#strip', itemName: 'fieldName', itemCode: 'fieldCode', clickCallback });
    expect(clickCallback.mock.calls).toEqual([['0']]);
    expect(marks()).toEqual([
      ['0', 'false', true],
      ['1', 'true', false],
      ['2', 'true', false],
      [null, 'false', false],
    ]);

    tabs()[1].click();
    tabs()[1].click();
    tabs()[3].click();
    expect(clickCallback.mock.calls).toEqual([['0'], ['1']]);
    expect(marks()).toEqual([
      ['0', 'true', false],
      ['1', 'false', true],
      ['2', 'true', false],
      [null, 'false', false],
    ]);
  });

  // Without records the start finds no tab 0, so nothing is chosen and the callback stays silent.
  it('with no records shows only the blank tab and calls back nothing', () => {
    const clickCallback = vi.fn();
    initBasicTabs([], { container: '#strip', itemName: 'fieldName', itemCode: 'fieldCode', clickCallback });
    expect(marks()).toEqual([[null, 'false', false]]);
    tabs()[0].click();
    expect(clickCallback).not.toHaveBeenCalled();
  });
});

describe('initBasicTabsWithCards', () => {
  // `as const` keeps the member names as literal types; widened to string they would not fit the
  // keys of a record.
  const options = {
    container: '#strip',
    listContainer: '#cards',
    itemName: 'fieldName' as const,
    itemCode: 'fieldCode' as const,
    listItemClass: 'page',
    listItemIdPre: 'page_',
  };

  it('copies the first card page once per further tab, shown, with its own id', () => {
    initBasicTabsWithCards(fields, options);
    const pages = Array.from(document.querySelectorAll<HTMLElement>('#cards .page'));
    // A copy inherits the hidden display of page 0, so it has to be cleared on each copy; page 0
    // itself is left as it was.
    expect(pages.map((page) => [page.id, page.style.display])).toEqual([
      ['page_0', 'none'],
      ['page_1', ''],
      ['page_2', ''],
    ]);
    // No blank tab here: with cards it is drawn only when `blank` is true.
    expect(tabs()).toHaveLength(3);
  });

  // Moving the pages needs layout; the browser tests on the gallery follow it.
  it('a tap on a tab calls back once, though the page change that follows passes the tab again', () => {
    const clickCallback = vi.fn();
    initBasicTabsWithCards(fields, { ...options, clickCallback });
    // The tap marks tab 2 as chosen before it moves the pager, so a page change reporting index 2
    // finds the tab not choosable and ends there.
    tabs()[2].click();
    expect(clickCallback.mock.calls).toEqual([['0'], ['2']]);
  });

  it('with a pattern, a start tab, a tab view and a blank tab: pages copy the pattern, the start tab is chosen, choose() chooses without a tap', () => {
    const clickCallback = vi.fn();
    const pattern = document.createElement('section');
    pattern.className = 'page';
    pattern.textContent = '专题';
    const strip = initBasicTabsWithCards(fields, {
      ...options,
      pattern,
      blank: true,
      startIndex: 2,
      tabView: (f) => (f.fieldCode === 'sj' ? '[图]' : f.fieldName),
      clickCallback,
    });
    // The pattern serves pages 1 and 2 only; page 0 remains the element already in the document.
    expect(Array.from(document.querySelectorAll('#cards .page')).map((page) => [page.id, page.textContent])).toEqual([
      ['page_0', '页'],
      ['page_1', '专题'],
      ['page_2', '专题'],
    ]);
    expect(tabs().map((tab) => tab.textContent)).toEqual(['心血管', '[图]', '<b>肿瘤</b>', '\u00a0\u00a0']);
    strip.choose(1);
    strip.choose(1);
    // Place 3 is the blank tab, which the lookup by `index` leaves out, so nothing is chosen. The
    // repeated `choose(1)` is dropped because tab 1 is already chosen.
    strip.choose(3);
    expect(clickCallback.mock.calls).toEqual([['2'], ['1']]);
    expect(marks()).toEqual([
      ['0', 'true', false],
      ['1', 'false', true],
      ['2', 'true', false],
      [null, 'false', false],
    ]);
  });
});
