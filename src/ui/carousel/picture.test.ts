/*
 * Mounts the picture banner in a real document and reads back the markup it leaves there. Each
 * test starts from a new empty host, so slides and captions of one test can't be counted in the
 * next.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { stubKitEnv } from '../../../tests/support/kit-env';
import { initPictureCarousel } from './picture';

stubKitEnv();

let host: HTMLElement;
beforeEach(() => {
  document.body.innerHTML = '<div id="host"></div>';
  host = document.getElementById('host') as HTMLElement;
});

describe('initPictureCarousel', () => {
  it('draws nothing and starts no timer without pictures', () => {
    vi.useFakeTimers();
    const onChange = vi.fn();
    expect(initPictureCarousel(host, [], { onChange })).toBeNull();
    // Lit may leave comment markers in the host even when it renders nothing, so they are stripped
    // before the comparison.
    expect(host.innerHTML.replace(/<!--.*?-->/g, '')).toBe('');
    expect(vi.getTimerCount()).toBe(0);
    vi.useRealTimers();
  });

  it('draws one slide per picture, drops unsafe addresses and captions the first picture', () => {
    const carousel = initPictureCarousel(host, ['https://cdn.example.com/a.png', 'javascript:alert(1)', '/b.png'], {
      caption: (index) => `第${index + 1}张 <b>`,
    });
    const sources = Array.from(host.querySelectorAll('.picture-carousel__slide img')).map((img) => img.getAttribute('src'));
    // A refused address loses only its `src`: the slide stays, so picture indexes still match the
    // dots.
    expect(sources).toEqual(['https://cdn.example.com/a.png', null, '/b.png']);
    expect(host.querySelector('.picture-carousel__caption')?.textContent).toBe('第1张 <b>');
    expect(host.querySelectorAll('.carousel__dot')).toHaveLength(3);
    carousel?.destroy();
  });
});
