// The earlier clock-in calendars that no screen opens: the month calendar with clock-in runs of
// the signed-in account (its picture of the day, streak, "打卡" and the runs of clocked days), and
// the stacked months five weeks high with only today coloured.
import { html, render } from 'lit-html';
import { createScreenContext } from '@src/common/platform/context';
import { mountClockInRuns } from '@src/common/commerce/clock-in/runs';
import { bridge } from '@src/runtime/bridge';
import { createMonthStack } from '@src/ui/month-calendar/stack';
import { dayKey } from '@src/ui/month-calendar';
import type { GallerySection } from '../section';

const section: GallerySection = {
  title: '打卡日历（早期）',
  mount(host) {
    render(
      html`<div class="gallery-clock-runs"></div>
        <div class="gallery-month-stack" style="height: 260px; margin-top: 16px; border-radius: 14px; overflow: hidden; box-shadow: 0 1px 6px rgba(0,0,0,.12)"></div>`,
      host,
    );
    const ctx = createScreenContext({});
    const runs = host.querySelector('.gallery-clock-runs') as HTMLElement;
    // The runs ask for the account record: without a signed-in account (whose record the shell
    // would answer by signing out to its login screen) the section says so instead.
    if (ctx.account === '') runs.textContent = '登录后显示本账号的打卡记录。';
    // The day's picture lies on the service's object storage, out of reach here: a demo picture
    // stands in, the day's path after it as its query.
    else mountClockInRuns(runs, { account: ctx.account, client: ctx.client('accountFn'), bridge: bridge(), storageBase: `${window.location.origin}/tolvina/dev/server/media/courseware-1.svg?` });
    const today = dayKey(new Date());
    const stack = createMonthStack(host.querySelector('.gallery-month-stack') as HTMLElement, {
      onMonth: (_first, calendar) => {
        calendar.setColours([{ d: today, background: '#ffedd5' }]);
        calendar.redraw();
      },
    });
    stack.setWeeks(5);
  },
};

export default section;
