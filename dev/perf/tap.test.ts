/*
 * Feeds `openedScreen` plain lists of screens from before and after a tap, so its choice is
 * checked without a browser or an emulator. The cases vary the entry, its document, its visibility
 * and its place on the stack, which the choice rests on.
 */
import { describe, expect, it } from 'vitest';
import { openedScreen, type ScreenSlot } from './tap';

const SITE = 'http://uat.localhost:5179/tolvina/';
/**
 * An empty or `about:` address stays bare, as a frame has it before its document comes; others go
 * under `SITE`.
 */
const slot = (screen: string, stack: number, visible: boolean, address: string): ScreenSlot => ({
  screen,
  stack,
  visible,
  url: address.startsWith('about:') || address === '' ? address : SITE + address,
});

describe('openedScreen', () => {
  const list = slot('1', 0, true, 'mobile/module/moments/dynamic.html?openType=offline');

  it('is the new entry the user acts in, whatever its address', () => {
    const detail = slot('2', 1, true, 'mobile/module/moments/dynamicDetail.html?moments_no=7&openType=offline');
    expect(openedScreen([list], [{ ...list, visible: false }, detail], SITE)).toEqual(detail);
    const elsewhere = slot('2', 1, true, 'mobile/module/academicCircles/dynamicDetail.html?openType=offline');
    expect(openedScreen([list], [{ ...list, visible: false }, elsewhere], SITE)).toEqual(elsewhere);
  });

  it('waits for the new frame\'s document to come', () => {
    // Neither address starts with `SITE`, so the new entry is passed over although it is visible.
    expect(openedScreen([list], [list, slot('2', 1, true, 'about:blank')], SITE)).toBeUndefined();
    expect(openedScreen([list], [list, slot('2', 1, true, '')], SITE)).toBeUndefined();
  });

  it('is nothing while the screens are as before, or only their queries or fragments changed', () => {
    expect(openedScreen([list], [list], SITE)).toBeUndefined();
    expect(openedScreen([list], [{ ...list, url: SITE + 'mobile/module/moments/dynamic.html?tab=2#top' }], SITE)).toBeUndefined();
  });

  it('is an entry whose frame took another document', () => {
    const moved = { ...list, url: SITE + 'mobile/module/theOrder/orderList.html' };
    // Entry 1 is in both lists; its changed path alone makes it count as opened.
    expect(openedScreen([list], [moved], SITE)).toEqual(moved);
  });

  it('is not a home tab that came meanwhile, but the highest screen pushed', () => {
    const mine = slot('4', -1, true, 'mobile/module/account/accountMain_rev.html');
    const before = [mine];
    const tab = slot('5', -1, false, 'mobile/module/homePage/index.html');
    const lower = slot('6', 0, false, 'mobile/module/theOrder/orderList.html');
    const orders = slot('7', 1, false, 'mobile/module/theOrder/orderDetail.html');
    expect(openedScreen(before, [mine, tab], SITE)).toBeUndefined();
    // Three entries are new and none is visible, so the stack decides: the tab at -1 drops out,
    // and 1 beats 0.
    expect(openedScreen(before, [{ ...mine, visible: false }, tab, lower, orders], SITE)).toEqual(orders);
  });

  it('is not a frame of another site', () => {
    // Visible and pushed, yet left out: the host differs, so the address does not begin with
    // `SITE`.
    expect(openedScreen([list], [list, { screen: '2', stack: 1, visible: true, url: 'http://shell.uat.localhost:5179/x.html' }], SITE)).toBeUndefined();
  });
});
