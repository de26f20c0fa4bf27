/*
 * Checks the markup lazyImg draws and the way createLazyImages moves an address from data-src to
 * src. Images are rendered with lit into a fresh host, then a fake observer stands in for the
 * browser's, so a test decides when an image counts as near the view. The loader must be created
 * before FakeObserver.last is read, since its constructor sets that field.
 */
import { render } from 'lit-html';
import { beforeEach, describe, expect, it } from 'vitest';
import { createLazyImages, lazyImg, LAZY_MARGIN, LAZY_PLACEHOLDER } from './lazy-img';

/** An observer the test drives: `show(img)` reports the image as near the view. */
class FakeObserver {
  /**
   * The loader builds its observer internally, so the newest instance is kept here for the test to
   * reach.
   */
  static last: FakeObserver;
  readonly watched = new Set<Element>();
  constructor(
    private readonly callback: IntersectionObserverCallback,
    readonly options: IntersectionObserverInit,
  ) {
    FakeObserver.last = this;
  }
  observe(target: Element): void {
    this.watched.add(target);
  }
  unobserve(target: Element): void {
    this.watched.delete(target);
  }
  disconnect(): void {
    this.watched.clear();
  }
  show(target: Element): void {
    // The loader's callback reads just these two fields of an entry, so the cast partial object is
    // enough.
    this.callback([{ target, isIntersecting: true } as IntersectionObserverEntry], this as unknown as IntersectionObserver);
  }
}

const env = { IntersectionObserver: FakeObserver as unknown as typeof IntersectionObserver };
let host: HTMLElement;
const images = (): HTMLImageElement[] => Array.from(host.querySelectorAll('img'));

beforeEach(() => {
  // A new host for each test also drops the render state lit keeps on its container, so no image
  // is reused across tests.
  document.body.innerHTML = '<div id="host"></div>';
  host = document.getElementById('host') as HTMLElement;
});

describe('lazyImg', () => {
  it('draws a lazy image with the transparent pixel as src, the safe address kept for later', () => {
    render(lazyImg('https://cdn.example.com/a.png', { alt: '封面', className: 'card__cover' }), host);
    const [img] = images();
    expect(img.getAttribute('loading')).toBe('lazy');
    expect(img.getAttribute('data-src')).toBe('https://cdn.example.com/a.png');
    expect(img.getAttribute('src')).toBe(LAZY_PLACEHOLDER);
    expect(img.alt).toBe('封面');
    expect(img.classList.contains('card__cover')).toBe(true);
  });

  it('keeps no address that is not safe', () => {
    render(lazyImg('javascript:alert(1)'), host);
    // Without data-src the image is never matched by the loader's selector, so it stays on the
    // placeholder.
    expect(images()[0].hasAttribute('data-src')).toBe(false);
    expect(images()[0].getAttribute('src')).toBe(LAZY_PLACEHOLDER);
  });

  it('an eager image gets its safe address at once as well; an unsafe one the blank picture', () => {
    render([lazyImg('/a.png', { eager: true }), lazyImg('javascript:alert(1)', { eager: true })], host);
    expect(images().map((img) => img.getAttribute('src'))).toEqual(['/a.png', LAZY_PLACEHOLDER]);
  });
});

describe('createLazyImages', () => {
  it('loads an image when it comes within the margin, and only then', () => {
    render([lazyImg('/a.png'), lazyImg('/b.png')], host);
    createLazyImages(host, env);
    const observer = FakeObserver.last;
    expect(observer.options.rootMargin).toBe(LAZY_MARGIN);
    expect(observer.watched.size).toBe(2);
    observer.show(images()[1]);
    expect(images().map((img) => img.getAttribute('src'))).toEqual([LAZY_PLACEHOLDER, '/b.png']);
    // A loaded image must leave the observer; refresh() can then watch the same element again if
    // its address changes.
    expect(observer.watched.has(images()[1])).toBe(false);
  });

  it('refresh() watches images drawn later and images given a new address', () => {
    render([lazyImg('/a.png')], host);
    const lazy = createLazyImages(host, env);
    const observer = FakeObserver.last;
    observer.show(images()[0]);
    // lit reuses the first img element. Its data-src becomes /a2.png, but the src binding is still
    // the placeholder value lit last wrote, so lit leaves the loaded /a.png in place. The two
    // attributes differ, which is how refresh() finds the image.
    render([lazyImg('/a2.png'), lazyImg('/b.png')], host);
    lazy.refresh();
    expect(observer.watched.size).toBe(2);
    images().forEach((img) => observer.show(img));
    expect(images().map((img) => img.getAttribute('src'))).toEqual(['/a2.png', '/b.png']);
  });

  it('loads every image at once where there is no observer', () => {
    render([lazyImg('/a.png'), lazyImg('data:image/png;base64,AAAA')], host);
    // An env with no IntersectionObserver takes the branch that loads all pending images straight
    // away; the data: address was refused when drawn, so that image keeps the placeholder.
    createLazyImages(host, {});
    expect(images().map((img) => img.getAttribute('src'))).toEqual(['/a.png', LAZY_PLACEHOLDER]);
  });
});
