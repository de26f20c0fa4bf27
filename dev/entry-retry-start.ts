// The entry retry's error handler: run for the window when the document's entry script fails.
import { showEntryRetry } from '@src/runtime/entry-retry';

showEntryRetry(window);
