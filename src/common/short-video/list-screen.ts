// The short-video list screens' frame: the screen with the optional field menu on the left of
// the header. Their panes of tiles are in short-video-panes, which the category feed loads
// after the first paint.
import { exposeGlobal } from '../../runtime/globals';
import type { FieldSelector } from '../account/field-select/select';
import { lateFieldSelect } from '../account/field-select/late';
import { startCommon, type CommonFrame } from '../platform/page-frame';
import { FIELD_POPOVER, fieldPopover, showNativeMenuLeft } from './core';

export const PAGE_SIZE = 10;
export const END_TEXT = '-- 无更多数据 --';
/** Tiles in a list for its end text to show. */
export const END_MIN = 2;
export const BACK_TO_TOP_AFTER = 300;
/** The pull-down indicator stays this long after a pulled reload, in ms. */
export const PULL_HOLD_MS = 300;

/**
 * The screen frame: with `fieldMenu`, the field selector loads after the first paint and puts
 * the current field's name with the dark arrow on the left of the header, whose tap opens the
 * field dialog.
 */
export function startListFrame(account: string, fieldMenu: boolean): CommonFrame {
  if (!fieldMenu) return startCommon({ account });
  let selector: FieldSelector | undefined;
  const late = lateFieldSelect({ showFieldMenu }, (built) => (selector = built));
  function showFieldMenu(): void {
    // The selector calls this while it is being built: its name is read once it is there.
    queueMicrotask(() => showNativeMenuLeft(selector?.leftMenu ?? '', undefined));
  }
  exposeGlobal('showFieldMenu', showFieldMenu);
  exposeGlobal(FIELD_POPOVER, () => fieldPopover());
  return startCommon({ account, clients: late.clients }, { onLoad: late.onLoad });
}

