/*
 * Checks that each icon can be drawn inline in the text colour and as a coloured CSS picture
 * address, then scans the source tree for emoji glyphs. The scan reads real files from disk, so a
 * glyph added to any scanned file fails here even when no test renders it. Its failure list names
 * the path, line and glyphs.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { render } from 'lit-html';
import { describe, expect, it } from 'vitest';
import { icon, iconUrl, type IconName } from './icons';

/**
 * Written out by hand because a type has no values at run time; a new icon name has to be added
 * here to be covered.
 */
const NAMES: IconName[] = ['search', 'trash', 'lock', 'attachment', 'play', 'pause', 'refresh', 'article'];

describe('icons', () => {
  it.each(NAMES)('%s draws as an inline SVG in the text colour and as a picture address in a colour', (name) => {
    const host = document.createElement('div');
    render(icon(name, '16px'), host);
    const drawn = host.querySelector('svg');
    expect(drawn?.getAttribute('width')).toBe('16px');
    expect(drawn?.getAttribute('aria-hidden')).toBe('true');
    expect(drawn?.innerHTML).toContain('currentColor');
    const url = iconUrl(name, '#999');
    expect(url).toMatch(/^url\("data:image\/svg\+xml,%3Csvg/);
    // Cuts off the url(" prefix and the closing quote and bracket, leaving only the encoded SVG.
    const picture = decodeURIComponent(url.slice('url("data:image/svg+xml,'.length, -2));
    expect(picture).not.toContain('currentColor');
    expect(picture).toContain('#999');
    // DOMParser does not throw on malformed XML but returns a document holding a parsererror
    // element, so its absence proves the picture well formed.
    expect(new DOMParser().parseFromString(picture, 'image/svg+xml').querySelector('parsererror')).toBeNull();
  });

  it('no screen, shared part or emulator view draws an emoji glyph as an icon', () => {
    const root = resolve(import.meta.dirname, '../..');
    const found: string[] = [];
    const walk = (dir: string) => {
      for (const name of readdirSync(dir)) {
        const path = join(dir, name);
        if (statSync(path).isDirectory()) walk(path);
        else if (/\.(ts|html|css)$/.test(name) && !/\.test\.ts$/.test(name)) {
          readFileSync(path, 'utf8').split('\n').forEach((line, i) => {
            // Extended_Pictographic, unlike the Emoji property, leaves out plain digits, which
            // would otherwise match on nearly every line.
            const glyphs = line.match(/\p{Extended_Pictographic}/gu);
            if (glyphs) found.push(`${path.slice(root.length + 1)}:${i + 1} ${glyphs.join(' ')}`);
          });
        }
      }
    };
    for (const dir of ['mobile', 'src', 'dev/shell', 'dev/gallery']) walk(join(root, dir));
    expect(found).toEqual([]);
  });
});
