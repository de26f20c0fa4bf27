// Renders the picture sources of this folder (name.svg) to mobile/images/name.png, and those
// under module/ to the same path under mobile/module/, at the size the source gives, on a
// transparent background, with the system's Chromium. A source named name.jpg.svg renders to
// name.jpg (no transparency: the source draws its own background). Those under demo-media/ are
// the demo server's sample pictures and render to dev/server/media/.
// Run: npx tsx dev/images/render.ts [name ...]
import { chromium } from '@playwright/test';
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromiumPath } from '../chromium.ts';

const here = import.meta.dirname;
const out = resolve(here, '../../mobile/images');
const site = resolve(here, '../../mobile');
const demoMedia = resolve(here, '../server/media');

function size(svg: string): { width: number; height: number } {
  const width = Number(/<svg[^>]*\swidth="(\d+)"/.exec(svg)?.[1]);
  const height = Number(/<svg[^>]*\sheight="(\d+)"/.exec(svg)?.[1]);
  if (!width || !height) throw new Error('the source needs whole-number width and height');
  return { width, height };
}

const wanted = process.argv.slice(2);
const sources = readdirSync(here, { recursive: true, encoding: 'utf8' }).filter(
  (name) => name.endsWith('.svg') && (wanted.length === 0 || wanted.includes(name.replace(/^.*\//, '').replace(/(\.jpg)?\.svg$/, ''))),
);
const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const page = await browser.newPage();
  for (const source of sources) {
    const svg = readFileSync(join(here, source), 'utf8');
    const { width, height } = size(svg);
    await page.setViewportSize({ width, height });
    await page.setContent(`<!doctype html><style>html,body{margin:0;background:transparent}svg{display:block}</style>${svg}`);
    const jpeg = source.endsWith('.jpg.svg');
    const name = jpeg ? source.replace(/\.svg$/, '') : source.replace(/\.svg$/, '.png');
    const target = source.startsWith('demo-media/') ? join(demoMedia, name.slice('demo-media/'.length)) : join(source.startsWith('module/') ? site : out, name);
    await page.locator('svg').screenshot(jpeg ? { path: target, type: 'jpeg', quality: 90 } : { path: target, omitBackground: true });
    console.log(`${source} -> ${target}`);
  }
} finally {
  await browser.close();
}
