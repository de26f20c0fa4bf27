// The page scale's inline script: started for the window from the document's head.
import { scaleAddedSheets, startPageScale } from '@src/runtime/page-scale';

startPageScale(window);
scaleAddedSheets(document);
