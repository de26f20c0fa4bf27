// account/signInCalendarOld: the earlier clock-in calendar, months stacked in a vertical scroll.
// The month in view names the shell title ("YYYY年MM月") and has its clocked days coloured.
// The globals `upFunction` and `downFunction` cut the calendar to one or five weeks.
import { parseAnswer } from '@src/clients/base';
import { startCommon } from '@src/common/platform/page-frame';
import { clockedDays, recordMonth, titleMonth } from '@src/common/commerce/clock-in/calendar';
import { pageLang, useStoredLanguage } from '@src/common/platform/lang';
import { showTolMessage, failureText } from '@src/common/platform/shell-toast';
import { bridge } from '@src/runtime/bridge';
import { exposeGlobal, onFirstInitPage } from '@src/runtime/globals';
import { boot } from '@src/common/platform/screen';
import type { MonthCalendar } from '@src/ui/month-calendar';
import { createMonthStack, type MonthStack } from '@src/ui/month-calendar/stack';
import { setTitle } from '@src/runtime/shell/dialogs';
import { withSocial } from '@src/clients/account/late';
import { LOAD_FAILED_TEXT } from '@src/clients/late-load';

export const CLOCKED_BACKGROUND = '#ffedd5';

const { account } = boot();
const { ctx } = startCommon({ account });
const state = { stack: null as MonthStack | null, shown: '' };

/**
 * Reached through onMonth when the stack brings a month into view. The month is stored in
 * state.shown before the request goes out, so that the answer can later be matched against what is
 * on screen.
 */
function monthInView(first: Date, calendar: MonthCalendar): void {
  const month = recordMonth(first);
  state.shown = month;
  setTitle(bridge(), titleMonth(first));
  const answered = (text: string): void => {
    // Scroll from May to June before May's answer arrives: shown now holds June, so May's answer
    // colours nothing and its error, if it carries one, is not shown over June.
    if (state.shown !== month) return;
    const answer = parseAnswer<{ volist?: unknown }>(text);
    if (!answer.result) {
      showTolMessage(failureText(answer.error));
      return;
    }
    calendar.setColours([...clockedDays(answer.payload.volist, 'date')].map((d) => ({ d, background: CLOCKED_BACKGROUND })));
    calendar.redraw();
  };
  // If the client module fails to load, LOAD_FAILED_TEXT takes the same path as a real answer, so
  // the month check applies to it as well.
  withSocial((social) => social.getTodaySignRecord(ctx.client('accountFn'), month, answered), () => answered(LOAD_FAILED_TEXT));
}

// The stack is null until the first init page, and a call before that does nothing.
exposeGlobal('upFunction', () => state.stack?.setWeeks(1));
exposeGlobal('downFunction', () => state.stack?.setWeeks(5));

// The language load is not awaited, so the calendar never waits for it.
onFirstInitPage(() => {
  void useStoredLanguage(pageLang());
  state.stack = createMonthStack(document.getElementById('months') as HTMLElement, { onMonth: monthInView });
});
