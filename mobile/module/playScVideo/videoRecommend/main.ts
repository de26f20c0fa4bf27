// mobile/module/playScVideo/videoRecommend: the tab's variant without the field selector; it opens nothing.
import { startTab } from '../videoList_rev/tab';

startTab({ fieldSelector: false });
