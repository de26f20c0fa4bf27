// mobile/module/playScVideo/videoList: the older pages' category feed, without field menu and publish button.
import { startCategoryFeed } from '../category-feed/feed';
import { OLDER_SCREEN } from '../category-feed/rules';

startCategoryFeed(OLDER_SCREEN);
