// The variants of the circle's post card and theme row. "circle" is the circle screens' own;
// "shortVideoSnapshot" is the short-video area's earlier copy of the same module, which differs
// in a few rules only: those rules are named here, everything else is shared.
import { HOME_SCREEN, shortVideoTopicRoute, topicRoute, type TopicRoute, type TopicRouteInput } from './card-rules';
import { THEME_ROW_VARIANTS, type CardVariantName } from './rules';

export type { CardVariantName } from './rules';

export interface CardVariant {
  name: CardVariantName;
  /** Whether a pinned post of the "all" list shows the pin on the screen ("area/name"). */
  pinOn(screen: string): boolean;
  /** A card with a short-video box hides the host screen's add-media button (`addPicLi`). */
  hidesAddPicLi: boolean;
  /** The short count form of the theme rows. */
  count(value: unknown): number | string | undefined;
  /** Topic boxes draw the ordinary, hospital and series styles only. */
  onlyOwnTopicStyles: boolean;
  topicRoute(input: TopicRouteInput): TopicRoute;
  /** Where a new-theme row takes its circle from: the stored `scholarTeam_no`, or the host screen's. */
  newThemeCircle: 'stored' | 'host';
}

export const CARD_VARIANTS: Record<CardVariantName, CardVariant> = {
  circle: {
    name: 'circle',
    pinOn: (screen) => screen === HOME_SCREEN,
    hidesAddPicLi: false,
    ...THEME_ROW_VARIANTS.circle,
    onlyOwnTopicStyles: false,
    topicRoute,
  },
  shortVideoSnapshot: {
    name: 'shortVideoSnapshot',
    pinOn: (screen) => screen.split('/').pop() === 'index',
    hidesAddPicLi: true,
    ...THEME_ROW_VARIANTS.shortVideoSnapshot,
    onlyOwnTopicStyles: true,
    topicRoute: shortVideoTopicRoute,
  },
};

export const cardVariant = (name: CardVariantName | undefined): CardVariant => CARD_VARIANTS[name ?? 'circle'];
