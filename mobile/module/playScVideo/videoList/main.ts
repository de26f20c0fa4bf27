// mobile/module/playScVideo/videoList: the older pages' category feed, without field menu and publish button.
import { startCategoryFeed } from '../videoCategory/feed';
import { OLDER_SCREEN } from '../videoCategory/rules';

startCategoryFeed(OLDER_SCREEN);
