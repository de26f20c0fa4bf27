// In-page dialogs: the popTips family, the certification confirm and the notice, each button
// writing what ran into the section's outcome line.
import { html, render, type TemplateResult } from 'lit-html';
import {
  closePopTips,
  h5Confirm,
  popHorizontalTips,
  popInputTips,
  popTips,
  popTips2,
  popTips3,
  popTips4,
  popTips430,
  popTipsClose,
  popTipsNoneRemove,
  popUsePxTips,
  UIConfirmAlert,
  type PopTipsData,
} from '@src/common/platform/dialogs';
import { showTolMessageFromH5 } from '@src/common/platform/toast';
import type { GallerySection } from '../section';

const section: GallerySection = {
  title: '页内弹框',
  mount(host) {
    // The outcome element is looked up on each call, because the callbacks are defined before the
    // render at the end of mount creates it.
    const out = (text: string) => {
      (host.querySelector('.gallery-dialogs__out') as HTMLElement).textContent = text;
    };
    // The name prefixes both outcomes, so the line tells which dialog answered: sample('430')
    // writes "430 确定" or "430 取消". The object is built on each tap.
    const sample = (name: string): PopTipsData => ({
      title: '提示',
      content: html`确定要删除这条评论吗？<br />删除后无法恢复`,
      sure: '确定',
      cancel: '取消',
      yesBack: () => out(`${name} 确定`),
      noBack: () => out(`${name} 取消`),
    });
    // Each entry pairs a button label with a function, so no dialog is created until its button is
    // tapped. The array order is the button order.
    const variants: Array<[string, () => void]> = [
      ['popTips 单按钮', () => popTips({ title: '提示', content: '报名已提交，请等待审核', sure: '知道了', yesBack: () => out('single 确定') })],
      ['popTips 两个叠放', () => {
        // The title stands after the spread so that it replaces the sample's. Both calls run in
        // the same tap, the second without waiting for an answer to the first, and the names
        // "upper" and "lower" keep their outcomes apart.
        popTips({ ...sample('upper'), title: '上层弹框' });
        popTips({ ...sample('lower'), title: '下层弹框' });
      }],
      ['popTips 服务器文字', () => popTips({ title: '提示', content: '<img src=x onerror=alert(1)>', sure: '确定' })],
      ['popTips430', () => popTips430(sample('430'))],
      ['popTipsNoneRemove', () => popTipsNoneRemove({ title: '发现新版本', content: '请更新后使用', sure: '立即更新', noRemove: true, yesBack: () => out('update 确定') })],
      ['popUsePxTips', () => popUsePxTips(sample('px'))],
      ['popInputTips', () =>
        popInputTips({
          title: '删除原因',
          content: '请输入删除原因',
          sure: '确定',
          cancel: '取消',
          id: 'gallery-reason',
          sureClose: true,
          // The textarea is found by the id passed above, and its value is read before the dialog
          // is closed. Empty text shows a toast and returns, so closePopTips and the outcome line
          // are not reached. Input is not trimmed, so a single space counts as a reason. Typing
          // "重复" ends with "reason 重复".
          yesBack: () => {
            const text = (document.getElementById('gallery-reason') as HTMLTextAreaElement).value;
            if (text === '') {
              showTolMessageFromH5('请输入删除原因');
              return;
            }
            closePopTips();
            out(`reason ${text}`);
          },
          noBack: () => out('reason 取消'),
        })],
      ['popTips2', () => popTips2(sample('2'))],
      ['popTips3', () => popTips3(sample('3'))],
      ['popTips4', () => popTips4({ ...sample('4'), sure: '确定并前往认证页面继续操作' })],
      ['popTipsClose', () => popTipsClose({ title: '提示', content: '您的姓名已对所有人可见', closeBtn: true, closeBack: () => out('corner 关闭') })],
      ['popHorizontalTips', () => popHorizontalTips(sample('horizontal'))],
      ['h5Confirm', () =>
        h5Confirm('提示', html`您还未认证，请先<span class="highlight">上传资格证书</span>`, () => out('h5Confirm 确认'), () => out('h5Confirm 取消'))],
      ['UIConfirmAlert', () =>
        new UIConfirmAlert({ title: '开启推送通知', message: '打开通知，第一时间获取消息提醒', callBack: () => out('alert 去开启') })],
    ];
    const button = ([label, open]: [string, () => void]): TemplateResult =>
      html`<button type="button" class="gallery-dialogs__open" @click=${open}>${label}</button>`;
    // The render comes last because it needs the finished list. The scroll area below the buttons
    // is there to try scrolling while a dialog is open.
    render(
      html`<p class="gallery-dialogs__out" aria-label="outcome"></p>
        <div class="gallery-dialogs__buttons" style="display:flex;flex-wrap:wrap;gap:6px">${variants.map(button)}</div>
        <div class="content-wrap" style="height:120px;overflow:auto;margin-top:8px;border:1px solid #ddd">
          <div style="height:600px;padding:8px">滚动区域（弹框打开时不能滚动）</div>
        </div>`,
      host,
    );
  },
};

export default section;
