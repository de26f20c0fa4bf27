// The circle's advert banner, as rules: the list asked for, one slide per advert with a
// picture (each keeping its advert's place), the click report of a slide, and the gate's
// circle differences.
import type { BannerVo, GateOptions } from '@src/common/home/banner-gate';

/** The carousel starts this long after the adverts arrived. */
export const LOOP_AFTER_MS = 1000;
export const LOOP_DELAY_MS = 3000;

/** Circle adverts link community pages and refuse topics off the shelf. */
export const CIRCLE_GATE: GateOptions = { communityPages: true, offShelfTopics: true };

export const adsCond = (scholarTeam_no: string) => ({ adsStatus: 'inuse', scholarTeam_no });

export interface AdSlide {
  ad: BannerVo;
  /** The advert's place in the list. */
  place: number;
}

/** The slides, in list order: an advert without a picture has none. */
export function adSlides(ads: readonly unknown[]): AdSlide[] {
  return ads.flatMap((ad, place) =>
    ad !== null && typeof ad === 'object' && typeof (ad as BannerVo).imageUrl === 'string' && (ad as BannerVo).imageUrl !== '' ? [{ ad: ad as BannerVo, place }] : [],
  );
}

/** A slide tap's usage report: page name, product and extension. */
export const slideReport = (ad: BannerVo): [string, string, string] => [`academicCirclesIndex-${ad.serviceName ?? ''}`, `service_no_${ad.service_no ?? ''}`, 'App'];

/** Two or more adverts loop; one stands still. */
export const loops = (ads: readonly unknown[]): boolean => ads.length > 1;
