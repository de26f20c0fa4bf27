/*
 * Runs the scan-help behaviour on the page's own HTML file and drives it by clicks, reading the
 * result back from the DOM. Before each test the body is replaced and the handlers are attached
 * anew, so shown boxes and loaded pictures do not carry over. The chosen system and the opened
 * addresses live in variables that the handlers reach through the environment object.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import type { MobileOs } from '@src/runtime/device';
import { Biz } from '@src/runtime/device';
import { downloadAddress, startScanHelp } from './scan-help';

const PAGE = 'http://localhost:5208/tolvina/mobile/module/sharePage/scanQrCodeDescription.html';
const opened: string[] = [];
/**
 * The handlers read this at click time, so a test may set it after `startScanHelp` has run.
 */
let os: MobileOs = 'unknown';

beforeEach(() => {
  const html = readFileSync(join(import.meta.dirname, '..', 'scanQrCodeDescription.html'), 'utf8');
  const parsed = new DOMParser().parseFromString(html, 'text/html');
  // The body must be in place before `startScanHelp`, which attaches listeners just to the
  // elements it finds. Replacing it also drops the previous test's elements with their listeners.
  document.body.replaceWith(document.importNode(parsed.body, true));
  // Emptied in place, because the `open` callback pushes into this same array.
  opened.length = 0;
  startScanHelp(document, { os: () => os, href: () => PAGE, open: (address) => opened.push(address) });
});

const tab = (name: string) => [...document.querySelectorAll<HTMLElement>('.scan__tab')].find((t) => t.textContent === name) as HTMLElement;
const visibleBoxes = () => [...document.querySelectorAll<HTMLElement>('.scan__box')].filter((b) => !b.hidden).map((b) => b.id);
const activeTabs = () => [...document.querySelectorAll('.scan__tab--active')].map((t) => t.textContent);
/**
 * Looks at the `src` attribute, the same mark `showTab` tests before it loads a picture.
 */
const loaded = (box: string) => [...document.querySelectorAll<HTMLImageElement>(`#${box} img`)].map((img) => img.hasAttribute('src'));

describe('scan-help tabs', () => {
  it('starts on 注册/认证 with its two pictures, the later boxes not loaded', () => {
    // `startScanHelp` shows no tab by itself, so this first state comes from the markup.
    expect(activeTabs()).toEqual(['注册/认证']);
    expect(visibleBoxes()).toEqual(['box1']);
    expect([loaded('box1'), loaded('box2'), loaded('box3'), loaded('box4')]).toEqual([[true, true], [false], [false], [false]]);
  });

  it.each([
    ['实体卡兑换', 'box2'],
    ['虚拟卡购买', 'box3'],
    ['订单/发票', 'box4'],
  ])('%s shows only its box and loads its picture then', (name, box) => {
    tab(name).click();
    expect(activeTabs()).toEqual([name]);
    expect(visibleBoxes()).toEqual([box]);
    expect(loaded(box)).toEqual([true]);
    expect(['box2', 'box3', 'box4'].filter((b) => b !== box).map(loaded)).toEqual([[false], [false]]);
    tab('注册/认证').click();
    expect(visibleBoxes()).toEqual(['box1']);
    // Leaving a tab hides its box but keeps the picture's `src`, so a second visit does not set it
    // again.
    expect(loaded(box)).toEqual([true]);
  });
});

describe('scan-help download area', () => {
  it.each<[string, string, string]>([
    ['an iPhone', 'Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148 MicroMessenger/8.0.40', 'http://localhost:5208/tolvina/mobile/module/course/openApp'],
    ['an iPad', 'Mozilla/5.0 (iPad; CPU OS 15_0 like Mac OS X) AppleWebKit/605.1.15', 'http://localhost:5208/tolvina/mobile/module/course/openApp'],
    ['an Android phone', 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Mobile Safari/537.36', 'http://localhost:5208/tolvina/download'],
    ['a desktop browser', 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/126.0 Safari/537.36', 'http://localhost:5208/tolvina/download'],
  ])('on %s', (_name, userAgent, address) => {
    // The user agent passes through the real detection, so the test covers the way from browser
    // string to address. Just the result `IOS` leads to the open-in-app page; whatever else is
    // detected gets the download page.
    os = new Biz({ storage: localStorage, navigator: { userAgent, vendor: '' }, msStream: false, random16: () => [1, 2, 3, 4, 5, 6, 7, 8] }).getMobileOperatingSystem();
    document.getElementById('download')?.click();
    expect(opened).toEqual([address]);
  });

  it('builds on the site base before the module tree', () => {
    // The page's path and query are dropped, while the host is kept.
    expect(downloadAddress('IOS', 'https://uat.tolvina.com.cn/tolvina/mobile/module/sharePage/scanQrCodeDescription?x=1')).toBe('https://uat.tolvina.com.cn/tolvina/mobile/module/course/openApp');
  });
});
