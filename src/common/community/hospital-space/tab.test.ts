/*
 * Drives the hospital-space tab through a fake host, with a sender that records requests and
 * carousels that record calls. Requests are answered by hand through their position in the sent
 * list, so a test decides when an answer arrives and in which order. A successful start draws the
 * tabs and at once requests the selected field's hospitals, which is why the list request usually
 * sits at position 1. The assertions then read the DOM, the sent conditions and the carousel
 * calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Carousel, CarouselOptions } from '../../../ui/carousel';
import { COMING_SOON, createHospitalSpaceTab, orderFields } from './tab';
import { AppV2 } from '../../../clients/appv2/core';
import { RecordingSender } from '../../../../tests/support/recording-sender';

const FIELDS = [
  { fieldCode: 'gk', fieldName: '骨科' },
  { fieldCode: 'xhnk', fieldName: '消化内科' },
  { fieldCode: 'sjwk', fieldName: '神经外科' },
];
const hospital = (n: number) => ({ hospital_no: `HS${n}`, topic_no: `TP${n}`, coverUrlOne: `/img/one-${n}.png`, coverUrlTwo: `/img/two-${n}.png` });
const ok = (vo: unknown) => JSON.stringify({ result: true, payload: { vo } });

/**
 * Builds a fresh slide, host and tab for one test. The code passed in is the host's current field,
 * which decides the tab that comes first and is selected.
 */
function rig(current = 'xhnk') {
  document.body.innerHTML = '<section id="slide"></section>';
  const sender = new RecordingSender();
  // Filled in creation order: the tab makes the strip before the pages, so entry 0 is the strip
  // and entry 1 the pages.
  const carousels: Array<{ options: CarouselOptions; goTo: ReturnType<typeof vi.fn>; destroy: ReturnType<typeof vi.fn> }> = [];
  const navigate = vi.fn();
  const removeSlide = vi.fn();
  const state = { field: current };
  const tab = createHospitalSpaceTab({
    root: () => document.getElementById('slide'),
    fieldCode: () => state.field,
    appV2: () => new AppV2(undefined, { sender: sender.factory }),
    navigate,
    removeSlide,
    // The fake only records goTo and does not report a page change, so a test plays a tap or a
    // swipe by calling onTap or onSelect from the kept options.
    makeCarousel: (_root: HTMLElement, options: CarouselOptions): Carousel => {
      const fake = { options, goTo: vi.fn(), destroy: vi.fn() };
      carousels.push(fake);
      return { embla: {} as Carousel['embla'], index: () => 0, goTo: fake.goTo, refresh: () => undefined, destroy: fake.destroy };
    },
  });
  const $ = (selector: string) => document.querySelector<HTMLElement>(`#slide ${selector}`);
  const $$ = (selector: string) => Array.from(document.querySelectorAll<HTMLElement>(`#slide ${selector}`));
  const navTabs = () => $$('.hosp-nav__tab');
  /** The list conditions sent, without the command name. */
  const conds = () => sender.sent.map(({ command: { cmd: _cmd, ...cond } }) => cond);
  // Answering a start can itself send the next request, so the last position moves on after such a
  // call.
  const answerLast = (text: string) => sender.answerAt(sender.sent.length - 1, text);
  // Leaves the list request of the current field unanswered when that field is in the list;
  // otherwise the start is the sole request.
  const started = (fieldList = FIELDS) => {
    tab.initHospitalTopic();
    answerLast(ok({ hospitalCount: 12, hospitalCourseCount: 340, fieldList }));
  };
  return { tab, sender, conds, answerLast, carousels, navigate, removeSlide, state, $, $$, navTabs, started };
}

describe('hospital-space tab', () => {
  beforeEach(() => {
    document.body.innerHTML = '';
  });

  it('orders the current field first, the others as listed', () => {
    expect(orderFields(FIELDS, 'sjwk').map((f) => f.fieldCode)).toEqual(['sjwk', 'gk', 'xhnk']);
    expect(orderFields(FIELDS, 'none').map((f) => f.fieldCode)).toEqual(['gk', 'xhnk', 'sjwk']);
  });

  it('starts with the counts and the field tabs, the current field selected and loaded: featured card, small cards, the closing card', () => {
    const h = rig('xhnk');
    h.started();
    expect(h.conds()[0]).toEqual({ searchHospital: true, fieldCode: 'xhnk' });
    expect(h.$('.hosp-banner__text')?.textContent).toBe('已有12家医院在鹤岭学院APP发布340门课程');
    // Three fields give four entries, because the strip ends with a spacer that carries no code
    // and cannot be tapped. The selected tab is marked as not tappable too.
    expect(h.navTabs().map((t) => [t.textContent, t.getAttribute('fieldcode'), t.getAttribute('is-can-click')])).toEqual([
      ['消化内科', 'xhnk', 'false'],
      ['骨科', 'gk', 'true'],
      ['神经外科', 'sjwk', 'true'],
      ['\u00a0\u00a0', '', 'false'],
    ]);
    expect(h.$$('.hosp-page').map((p) => p.id)).toEqual(['columnWrap_0', 'columnWrap_1', 'columnWrap_2']);
    // Only the selected field's hospitals are asked.
    expect(h.conds().slice(1)).toEqual([{ fieldCode: 'xhnk' }]);
    // The first hospital fills the featured card with its first cover; the others become small
    // cards with their second cover.
    h.sender.answerAt(1, ok({ hospitalList: [hospital(1), hospital(2), hospital(3)] }));
    const page = h.$('#columnWrap_0');
    expect(page?.querySelector<HTMLElement>('.hosp-page__top')?.style.backgroundImage).toContain('/img/one-1.png');
    const tiles = Array.from(page?.querySelectorAll<HTMLElement>('.hosp-page__tile') ?? []);
    // The closing card has no background image, so the expression falls through to its text.
    expect(tiles.map((t) => t.style.backgroundImage || t.textContent?.trim())).toEqual(['url("/img/two-2.png")', 'url("/img/two-3.png")', COMING_SOON]);
    expect(h.navTabs()[0]?.getAttribute('loaded')).toBe('true');

    tiles[1]?.click();
    expect(h.navigate).toHaveBeenLastCalledWith('../subject/RaduZariSpaceDetail.html?action=hideNavigation&hideBack=true&fieldCode=xhnk&topic_no=TP3&hospital_no=HS3');
    // The closing card has no click handler, so the count stays at the one navigation made by the
    // tile before it.
    tiles[2]?.click();
    expect(h.navigate).toHaveBeenCalledTimes(1);
  });

  // The closing card is drawn only when small cards exist. One hospital leaves nothing after the
  // featured card, so the row has zero tiles rather than a lone closing card.
  it.each([
    ['one hospital: the featured card alone', [hospital(1)], false, 0],
    ['no hospital: neither card', [], true, 0],
  ])('%s', (_name, list, topHidden, tiles) => {
    const h = rig('gk');
    h.started();
    h.sender.answerAt(1, ok({ hospitalList: list }));
    expect(h.$('#columnWrap_0 .hosp-page__top')?.hidden).toBe(topHidden);
    expect(h.$$('#columnWrap_0 .hosp-page__tile')).toHaveLength(tiles);
  });

  // The counts are written before the field is looked up in the list, so they survive although no
  // tabs or carousels are made.
  it('removes the host slide when the current field has no hospital space, keeping the counts', () => {
    const h = rig('ek');
    h.started();
    expect(h.removeSlide).toHaveBeenCalledTimes(1);
    expect(h.navTabs()).toHaveLength(0);
    expect(h.carousels).toHaveLength(0);
    expect(h.$('.hosp-banner__hospitals')?.textContent).toBe('12');
    expect(h.tab.fieldTabStrip()).toBeNull();
  });

  it('a failed start or field list changes nothing; a failed field list is asked again on the next selection', () => {
    const h = rig('gk');
    h.tab.initHospitalTopic();
    h.sender.answerAt(0, '{"result":false,"error":"x"}');
    // The zeros come from the first drawing of the markup, since a refused answer returns before
    // the counts are written.
    expect([h.$('.hosp-banner__hospitals')?.textContent, h.navTabs().length, h.removeSlide.mock.calls.length]).toEqual(['0', 0, 0]);

    h.started();
    h.answerLast('not json');
    expect(h.navTabs()[0]?.getAttribute('loaded')).toBe('false');
    h.tab.tabClickHandler(h.navTabs()[1]!);
    h.answerLast(ok({ hospitalList: [hospital(5)] }));
    h.tab.tabClickHandler(h.navTabs()[0]!);
    // The two starts take positions 0 and 1, so the slice leaves the list requests. The first
    // field appears twice because a tab is marked loaded only after a successful answer.
    expect(h.conds().slice(2).map((c) => c.fieldCode)).toEqual(['gk', 'xhnk', 'gk']);
  });

  it('a tap selects, moves the pages and centres the tab; the selected tab and the spacer do nothing; a loaded tab is not asked again', () => {
    const h = rig('gk');
    h.started();
    h.sender.answerAt(1, ok({ hospitalList: [hospital(1)] }));
    const [strip, pages] = h.carousels;
    const tap = (i: number) => strip?.options.onTap?.(i, new MouseEvent('click'));
    tap(0);
    tap(3);
    // Still the start and the first list: both taps landed on entries whose is-can-click is false.
    expect(h.sender.sent).toHaveLength(2);
    tap(2);
    expect(h.navTabs().map((t) => t.getAttribute('is-can-click'))).toEqual(['true', 'true', 'false', 'false']);
    // Selecting moves the pages, while the tap handler moves the strip afterwards; both must end
    // on the same index.
    expect(pages?.goTo).toHaveBeenLastCalledWith(2);
    expect(strip?.goTo).toHaveBeenLastCalledWith(2);
    expect(h.conds().at(-1)).toEqual({ fieldCode: 'sjwk' });
    tap(0);
    // Three requests: the start and one list each for fields 0 and 2. Returning to field 0 adds
    // none, as its list was answered.
    expect(h.sender.sent).toHaveLength(3);
    // A swipe of the pages selects the tab at the new page.
    pages?.options.onSelect?.(1);
    expect(h.navTabs()[1]?.getAttribute('aria-selected')).toBe('true');
    expect(strip?.goTo).toHaveBeenLastCalledWith(1);
  });

  it('a field change selects a loaded tab without a request; a field without a tab answers false', () => {
    const h = rig('gk');
    h.started();
    h.sender.answerAt(1, ok({ hospitalList: [hospital(1)] }));
    // This handler selects without centring the strip, so the strip's goTo checked below comes
    // from selectField.
    h.tab.tabClickHandler(h.navTabs()[1]!);
    h.sender.answerAt(2, ok({ hospitalList: [hospital(2)] }));
    expect(h.tab.selectField('gk')).toBe(true);
    expect(h.sender.sent).toHaveLength(3);
    expect(h.navTabs()[0]?.getAttribute('aria-selected')).toBe('true');
    expect(h.carousels[0]?.goTo).toHaveBeenLastCalledWith(0);
    expect(h.tab.selectField('ek')).toBe(false);
  });

  it('tears down once; a hospital list answered after the tear-down is dropped', () => {
    const h = rig('gk');
    h.started();
    h.tab.removeSlide4();
    h.tab.removeSlide4();
    // The second tear-down returns early because the strip is already null, so neither carousel is
    // destroyed twice.
    expect(h.carousels.map((c) => c.destroy.mock.calls.length)).toEqual([1, 1]);
    expect([h.navTabs().length, h.$$('.hosp-page').length, h.tab.fieldTabStrip()]).toEqual([0, 0, null]);
    // The tear-down raised the generation number, so this answer no longer matches the one noted
    // when its request was sent.
    h.sender.answerAt(1, ok({ hospitalList: [hospital(1)] }));
    expect(h.$$('.hosp-page__top')).toHaveLength(0);
  });

  it('two overlapping starts: the later answer\'s tabs stay', () => {
    const h = rig('gk');
    h.tab.initHospitalTopic();
    h.tab.initHospitalTopic();
    h.sender.answerAt(0, ok({ hospitalCount: 1, hospitalCourseCount: 1, fieldList: FIELDS }));
    // Position 1 is still the second start; the first answer's list request went to position 2.
    // Drawing new tabs tears down the earlier three, leaving one field and the spacer.
    h.sender.answerAt(1, ok({ hospitalCount: 2, hospitalCourseCount: 2, fieldList: FIELDS.slice(0, 1) }));
    expect(h.navTabs().map((t) => t.textContent)).toEqual(['骨科', '\u00a0\u00a0']);
    expect(h.$('.hosp-banner__hospitals')?.textContent).toBe('2');
  });
});
