// The month calendar with dots on a few days of every month shown and the picked day named below.
import { html, render } from 'lit-html';
import { createMonthCalendar, dayKey } from '@src/ui/month-calendar';
import type { GallerySection } from '../section';

/**
 * All three are below 29, so they exist in every month and the Date built from them does not roll
 * over into the next one.
 */
const DOT_DAYS = [3, 12, 20];

const section: GallerySection = {
  title: '月历',
  mount(host) {
    render(html`<div class="gallery-calendar__grid"></div><p class="gallery-calendar__picked">未选择日期</p>`, host);
    const picked = host.querySelector('.gallery-calendar__picked') as HTMLElement;
    const calendar = createMonthCalendar(host.querySelector('.gallery-calendar__grid') as HTMLElement, {
      // Dots belong to the month shown, so they are worked out anew from its first day: for May
      // 2024 they fall on 3, 12 and 20 May.
      onMonth: (first) => {
        calendar.setDots(DOT_DAYS.map((day) => dayKey(new Date(first.getFullYear(), first.getMonth(), day))));
        const today = calendar.todayInMonth();
        // In a month without today the value is empty, which drops the earlier selection and
        // brings back the 未选择日期 text.
        calendar.select(today);
        picked.textContent = today ? `已选 ${today}` : '未选择日期';
      },
      onPick: (key) => (picked.textContent = `已选 ${key}`),
    });
    // The first show comes after calendar has been assigned, because onMonth reads that constant.
    calendar.show(calendar.month());
  },
};

export default section;
