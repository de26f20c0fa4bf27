// mobile/module/playScVideo/videoList_rev: tab 3 of the home container, watched in the shell's native player.
import { startTab } from './tab';

startTab({ fieldSelector: true });
