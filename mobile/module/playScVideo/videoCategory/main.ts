// mobile/module/playScVideo/videoCategory: the category feed of the home tab's short-video strip.
import { startCategoryFeed } from './feed';
import { CATEGORY_SCREEN } from './rules';

startCategoryFeed(CATEGORY_SCREEN);
