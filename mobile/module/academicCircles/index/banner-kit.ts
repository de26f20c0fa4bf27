// The circle's advert banner on the screen, loaded after the first paint: the slides, their
// targets through the banner gate, and the loop with its click reports.
import type { PageReporter } from '@src/clients/reporting/late-reporter';
import type { Moments } from '@src/clients/moments';
import { parseAnswer } from '@src/clients/base';
import { bannerTarget, tapSlide, type SlideTap } from '@src/common/home/banner-gate';
import { screenBannerDeps } from '@src/common/home/banner-links';
import type { ScreenContext } from '@src/common/platform/context';
import { screenRouterDeps } from '@src/common/course/router';
import { createCourseRouter } from '@src/common/course/router/router';
import type { Bridge } from '@src/runtime/bridge';
import { initPictureCarousel } from '@src/ui/carousel/picture';
import { safeUrl } from '@src/ui/safe-url';
import { adsCond, adSlides, CIRCLE_GATE, LOOP_AFTER_MS, LOOP_DELAY_MS, loops, slideReport } from './banner';
import { listMomentsAds } from '@src/clients/moments/banners';

/**
 * What the banner needs from its screen. The banner replaces the children of host, so nothing else
 * should be kept in it. Without a reporter the banner works the same but sends no click reports.
 */
export interface BannerEnv {
  ctx: ScreenContext;
  bridge: Bridge;
  reporter?: PageReporter;
  moments: Moments;
  scholarTeam_no: string;
  host: HTMLElement;
}

/** `getAdsBanner`: asks the circle's running adverts and builds the banner once. */
export function getAdsBanner(env: BannerEnv): void {
  const deps = screenRouterDeps(env.ctx, env.reporter ? { reporter: env.reporter } : {});
  const gate = screenBannerDeps(env.ctx, env.bridge, deps, createCourseRouter(deps));
  listMomentsAds(env.moments, adsCond(env.scholarTeam_no), (text) => {
    const answer = parseAnswer<{ vos?: unknown }>(text);
    // A failed answer leaves the host exactly as it was.
    if (!answer.result) return;
    const ads = Array.isArray(answer.payload.vos) ? answer.payload.vos : [];
    env.host.hidden = ads.length === 0;
    const slides = adSlides(ads);
    // One target per slide, under the same index as slides and the carousel pictures. Targets may
    // be filled in after the pictures are drawn, so tap looks its entry up at the moment of the
    // click; until then a tap counts as 'none'.
    const taps: SlideTap[] = slides.map(() => ({ kind: 'none' }));
    const tap = (index: number) => tapSlide(taps[index] ?? { kind: 'none' }, gate);
    env.host.replaceChildren(
      ...slides.map((slide, index) => {
        const img = env.host.ownerDocument.createElement('img');
        img.className = 'circle-banner__slide';
        img.alt = '';
        // An address that safeUrl does not give back leaves the picture without a source, but the
        // slide stays so that the indexes still agree.
        const src = safeUrl(slide.ad.imageUrl);
        if (src) img.src = src;
        img.addEventListener('click', () => tap(index));
        return img;
      }),
    );
    slides.forEach((slide, index) => bannerTarget(slide.ad, gate, (tap) => (taps[index] = tap), CIRCLE_GATE));
    // The second condition covers a list whose adverts all lack a picture: there would be nothing
    // to turn.
    if (!loops(ads) || slides.length === 0) return;
    // The still pictures serve until the delay is over; then they are removed with their listeners
    // and the carousel takes over the same host.
    window.setTimeout(() => {
      env.host.replaceChildren();
      initPictureCarousel(
        env.host,
        slides.map((slide) => slide.ad.imageUrl),
        {
          delay: LOOP_DELAY_MS,
          // The report is sent before the tap is followed, because following it may open another
          // page.
          onTap: (index) => {
            const ad = slides[index]?.ad;
            if (ad) env.reporter?.newLogReportPageview(...slideReport(ad));
            tap(index);
          },
        },
      );
    }, LOOP_AFTER_MS);
  });
}
