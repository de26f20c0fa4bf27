// Form sections with floating labels and pickers: fields built per tap, and booking fields
// whose pickers are kept and whose choices pass the screen's hook.
import { html, nothing, render } from 'lit-html';
import { initEditForms, initHotelForms } from '@src/common/platform/forms';
import type { GallerySection } from '../section';

const field = (id: string, label: string, type?: string, extra: Record<string, string> = {}) =>
  html`<div class="orderSec" id=${id} data-type=${type ?? nothing} data-begin=${extra.begin ?? nothing} data-end=${extra.end ?? nothing} data-options=${extra.options ?? nothing}>
    <label>${label}</label><input class="inp" ?readonly=${!!type} />
  </div>`;

const section: GallerySection = {
  title: '表单与选择器',
  mount(host) {
    render(
      html`<form class="gallery-form" data-form="edit">
          ${field('f-name', '开票抬头')}
          ${field('f-date', '出生日期', 'date')}
          ${field('f-month', '开始月份', 'month')}
          ${field('f-datetime', '到达时间', 'datetime')}
        </form>
        <h3>预订表单（选择器保留）</h3>
        <form class="gallery-form" data-form="hotel">
          ${field('h-checkin', '入住日期', 'date', { begin: '2024-05-01', end: '2024-05-10' })}
          ${field('h-month', '邀请月份', 'month', { options: '{"type":"date"}' })}
          ${field('h-year', '邀请年份', 'year', { options: '{"type":"date"}' })}
          ${field('h-arrive', '到达时间', 'datetime')}
        </form>
        <p class="gallery__log" data-log="hook"></p>`,
      host,
    );
    initEditForms(host.querySelector('[data-form="edit"]') as HTMLElement);
    initHotelForms(host.querySelector('[data-form="hotel"]') as HTMLElement, {
      // As the invitation screen does: keep the year, or the year and month, of the choice.
      dtPickerSelectFormat: (sectionElement, result) => {
        const input = sectionElement.querySelector('input') as HTMLInputElement;
        if (sectionElement.id === 'h-year') input.value = result.y?.value ?? '';
        if (sectionElement.id === 'h-month') input.value = `${result.y?.value ?? ''}-${result.m?.value ?? ''}`;
        (host.querySelector('[data-log="hook"]') as HTMLElement).textContent = `选择：${result.text}`;
      },
    });
  },
};

export default section;
