// Carousels: the looping picture banner, the course banner, and an indexed slider.
import { html, render } from 'lit-html';
import { initCourseCarousel } from '@src/common/course/carousel';
import { createCarousel } from '@src/ui/carousel';
import { initPictureCarousel } from '@src/ui/carousel/picture';
import type { GallerySection } from '../section';

/**
 * These three addresses feed the picture banner. The sample without pictures passes an empty array
 * instead, so changing this list leaves that case as it is.
 */
const pictures = ['./images/banner-1.svg', './images/banner-2.svg', './images/banner-3.svg'];

/**
 * The entries differ on purpose: the third has no category codes, and its icon address uses a
 * script scheme instead of pointing at a picture. Keep such an entry when editing, or the course
 * banner is run with ordinary records only.
 */
const courses = [
  { name: '心力衰竭的规范化诊疗', categoryCodes: ['xxgbl'], iconImageUrl: './images/banner-1.svg' },
  { name: '卒中急救的黄金一小时', categoryCodes: ['sjnk'], iconImageUrl: './images/banner-2.svg' },
  { name: '不安全的封面地址', categoryCodes: [], iconImageUrl: 'javascript:alert(1)' },
];

const section: GallerySection = {
  title: '轮播',
  mount(host) {
    render(
      html`<h3>图片轮播（循环、自动播放）</h3>
        <div class="gallery-carousel__banner" data-sample="banner"></div>
        <p class="gallery__log" data-log="banner"></p>
        <h3>课程轮播</h3>
        <div data-sample="courses"></div>
        <p class="gallery__log" data-log="courses"></p>
        <h3>没有图片的轮播</h3>
        <div data-sample="empty"></div>
        <h3>按序号切换</h3>
        <div data-sample="slider"><div class="carousel__track">
          ${['一', '二', '三', '四'].map((n) => html`<div class="gallery-carousel__page">第${n}页</div>`)}
        </div></div>
        <p><button type="button" data-go="prev">上一页</button> <button type="button" data-go="next">下一页</button></p>
        <p class="gallery__log" data-log="slider"></p>`,
      host,
    );
    // The cast hides a null result, so a selector that matches nothing fails at its first use
    // instead of here. The data attributes in the template and the selectors below must therefore
    // change together.
    const el = (selector: string): HTMLElement => host.querySelector(selector) as HTMLElement;
    // The text counts from 1 while data-index keeps the carousel's own count from 0: index 2 gives
    // 第3张 and data-index "2". Comparing with undefined lets index 0 through, and a call without an
    // index leaves the former data-index in place.
    const log = (name: string, line: string, index?: number): void => {
      const target = el(`[data-log="${name}"]`);
      target.textContent = line;
      if (index !== undefined) target.dataset.index = String(index);
    };

    // Written before the banner starts, so the log has a starting value and this line can't
    // overwrite a later report from onChange or onTap.
    log('banner', '当前第1张', 0);
    initPictureCarousel(el('[data-sample="banner"]'), pictures, {
      delay: 1200,
      onChange: (index) => log('banner', `当前第${index + 1}张`, index),
      onTap: (index) => log('banner', `点击第${index + 1}张`, index),
    });

    initCourseCarousel(el('[data-sample="courses"]'), courses, (course) => log('courses', `点击：${course.name}`));
    initPictureCarousel(el('[data-sample="empty"]'), []);

    const slider = createCarousel(el('[data-sample="slider"]'), {
      mode: 'slider',
      duration: 30,
      onSelect: (index) => log('slider', `第${index + 1}页`, index),
    });
    // Clamped at the first page: from index 0 the sum gives -1 and goTo receives 0.
    el('[data-go="prev"]').addEventListener('click', () => slider.goTo(Math.max(0, slider.index() - 1)));
    // There is no upper clamp here. On the fourth page, index 3, goTo receives 4, so what happens
    // past the end is up to the slider itself.
    el('[data-go="next"]').addEventListener('click', () => slider.goTo(slider.index() + 1));
  },
};

export default section;
