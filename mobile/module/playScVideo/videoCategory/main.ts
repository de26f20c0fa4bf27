// mobile/module/playScVideo/videoCategory: the category feed of the home tab's short-video strip.
import { startCategoryFeed } from '../category-feed/feed';
import { CATEGORY_SCREEN } from '../category-feed/rules';

startCategoryFeed(CATEGORY_SCREEN);
