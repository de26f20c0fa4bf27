// mobile/module/playScVideo/videoList_rev: tab 3 of the home container, watched in the shell's native player.
import { startTab } from '../video-tab/tab';

startTab({ fieldSelector: true });
