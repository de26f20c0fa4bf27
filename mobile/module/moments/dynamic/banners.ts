// The feed's advert carousel, loaded after the first paint: a slide per banner with a picture,
// each given its target when its own lookup answers; a tap opens only a slide with a target.
import type { PageReporter } from '@src/clients/reporting/late-reporter';
import type { ScreenContext } from '@src/common/platform/context';
import { withFullElearning } from '@src/common/course/late-elearning';
import type { Bridge } from '@src/runtime/bridge';
import { initPictureCarousel } from '@src/ui/carousel/picture';
import { bannerTarget, tapSlide, type SlideTap } from '@src/common/home/banner-gate';
import { asBanner, communityAddress, type SettingVo } from './rules';

/** Sets the slides' targets; `start` draws and starts the carousel. */
export async function startBanners(host: HTMLElement, slides: readonly SettingVo[], ctx: ScreenContext, bridge: Bridge, reporter?: PageReporter): Promise<{ start(): void }> {
  const { createLinks } = await withFullElearning(import('@src/common/home/screen-links'));
  const links = createLinks(ctx, bridge, reporter);
  const taps: SlideTap[] = slides.map(() => ({ kind: 'none' }));
  slides.forEach((vo, index) => {
    const set = (tap: SlideTap) => (taps[index] = tap);
    if (vo.adsType === 'moments') set({ kind: 'open', address: communityAddress(vo) });
    else bannerTarget(asBanner(vo), links.banners, set);
  });
  return {
    start: () =>
      void initPictureCarousel(
        host,
        slides.map((vo) => vo.imageUrl),
        { onTap: (index) => tapSlide(taps[index] ?? { kind: 'none' }, links.banners) },
      ),
  };
}
