// Scrolling tab strips: a short one, a long one that scrolls, and one bound to card pages.
import { html, render } from 'lit-html';
import { initBasicTabs, initBasicTabsWithCards } from '@src/ui/tab-strip';
import type { GallerySection } from '../section';

/**
 * There are twelve names, more than the first strip takes, and the second strip gets them all.
 */
const names = ['心血管', '神经内科', '肿瘤', '内分泌', '呼吸', '消化', '肾内科', '血液', '风湿免疫', '感染', '儿科', '妇产科'];
/**
 * The code follows the position, so the first field gets f0 and the twelfth f11.
 */
const fields = names.map((fieldName, i) => ({ fieldName, fieldCode: `f${i}` }));

const section: GallerySection = {
  title: '滚动标签',
  mount(host) {
    // The markup goes in first because the strips below are given their containers as selectors,
    // such as #tabs-short.
    render(
      html`<h3>三个标签</h3>
        <div id="tabs-short"></div>
        <p class="gallery__log" data-log="short"></p>
        <h3>可滚动的标签</h3>
        <div id="tabs-long"></div>
        <p class="gallery__log" data-log="long"></p>
        <h3>标签与卡片页</h3>
        <div id="tabs-cards"></div>
        <div id="cards">
          <div class="carousel__track"><div class="gallery-tabs__page" id="cardPage_0"><p class="gallery-tabs__title"></p><p>左右滑动切换卡片</p></div></div>
        </div>
        <p class="gallery__log" data-log="cards"></p>`,
      host,
    );
    // Every call of a strip's callback is listed, so the order can be checked.
    const logger = (name: string) => {
      // Each call of logger makes its own list, so the three strips never mix their records.
      const calls: string[] = [];
      return (index: string): void => {
        calls.push(index);
        const line = host.querySelector(`[data-log="${name}"]`) as HTMLElement;
        line.textContent = `选中：${calls.join(',')}`;
        // The same list is kept in data-calls without the label, so taps on 0 and then 2 leave
        // "0,2" to read.
        line.dataset.calls = calls.join(',');
      };
    };

    initBasicTabs(fields.slice(0, 3), { container: '#tabs-short', itemName: 'fieldName', itemCode: 'fieldCode', clickCallback: logger('short') });
    initBasicTabs(fields, { container: '#tabs-long', itemName: 'fieldName', itemCode: 'fieldCode', clickCallback: logger('long') });

    const cardFields = fields.slice(0, 5);
    const logCards = logger('cards');
    initBasicTabsWithCards(cardFields, {
      container: '#tabs-cards',
      listContainer: '#cards',
      itemName: 'fieldName',
      itemCode: 'fieldCode',
      listItemClass: 'gallery-tabs__page',
      listItemIdPre: 'cardPage_',
      clickCallback: (index) => {
        // The index arrives as a string and completes the page's id, so "2" looks for #cardPage_2.
        // When no such page is found the title is skipped, but the call is still logged.
        const title = host.querySelector(`#cardPage_${index} .gallery-tabs__title`);
        if (title) title.textContent = `${cardFields[Number(index)].fieldName} 的卡片`;
        logCards(index);
      },
    });
  },
};

export default section;
