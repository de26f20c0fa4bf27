// The entry retry's inline script: started for the window before the document's first module script.
import { watchEntryLoad } from '@src/runtime/entry-retry';

watchEntryLoad(window);
