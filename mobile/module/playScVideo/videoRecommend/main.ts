// mobile/module/playScVideo/videoRecommend: the tab's variant without the field selector; it opens nothing.
import { startTab } from '../video-tab/tab';

startTab({ fieldSelector: false });
