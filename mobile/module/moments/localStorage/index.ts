// A blank screen: it runs the start-up every screen runs and nothing more.
import { boot } from '@src/common/platform/screen';

boot();
