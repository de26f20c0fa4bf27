// The department pop-up in two hosts: one that writes the choice into its record, and one
// that saves the four properties one after the other (a switch fails the second save).
import { html, render } from 'lit-html';
import { departmentList, type DepartmentHost, type RecordHost, type SavingHost } from '@src/common/account/pickers/department-popup';
import type { GallerySection } from '../section';

/**
 * The rule for the hidden attribute is needed because the class sets display: flex, which would
 * override the browser's own hiding and leave the popup visible.
 */
const CSS = `
.gallery-dept__field { padding: 8px; border: 1px solid #ddd; border-radius: 4px; min-height: 20px; }
.gallery-dept__popup { display: flex; height: 220px; border: 1px solid #ddd; margin-top: 6px; }
.gallery-dept__popup[hidden] { display: none; }
.gallery-dept__popup ul { flex: 1; margin: 0; padding: 0; list-style: none; overflow-y: auto; }
.gallery-dept__popup li { padding: 8px; font-size: 13px; border-bottom: 1px solid #f2f2f2; }
.gallery-dept__popup li.active { color: #1f6fd1; font-weight: 600; }
`;

/**
 * Both blocks use the same class names, so lookups must start from the block and not from the
 * host. The failure switch exists only in the save block.
 */
function hostBlock(kind: 'record' | 'save'): ReturnType<typeof html> {
  return html`<div class="gallery-dept" data-host=${kind}>
    <p>${kind === 'record' ? '写入表单记录的宿主' : '逐项保存的宿主'}</p>
    <div class="gallery-dept__hint"></div>
    <div class="gallery-dept__field" data-field="hospitalDepartment" tabindex="0">请选择科室</div>
    ${kind === 'save' ? html`<label><input type="checkbox" class="gallery-dept__fail" /> 第二项保存失败</label>` : ''}
    <div class="gallery-dept__popup" hidden><ul class="gallery-dept__first"></ul><ul class="gallery-dept__second"></ul></div>
    <pre class="gallery-dept__out"></pre>
  </div>`;
}

const section: GallerySection = {
  title: '科室弹出列表',
  mount(host) {
    render(html`<style>${CSS}</style>${hostBlock('record')}${hostBlock('save')}`, host);
    for (const kind of ['record', 'save'] as const) {
      const block = host.querySelector(`[data-host="${kind}"]`) as HTMLElement;
      const q = <T extends HTMLElement>(selector: string) => block.querySelector(selector) as T;
      const popup = q('.gallery-dept__popup');
      const out = q('.gallery-dept__out');
      // This list and acctVo are created anew for each block, so the two hosts share no state.
      const saved: string[] = [];
      const acctVo: Record<string, unknown> = {};
      const record: RecordHost = { kind: 'record', acctVo };
      const saving: SavingHost = {
        kind: 'save',
        modifyAccount(property, value, callback) {
          // The count of finished saves tells which property is next. With nothing saved, 0 % 4 is
          // 0 and the save passes; with one saved, 1 % 4 is 1, so the second fails if the switch
          // is ticked. The switch is read when the save is requested, not when the timer fires.
          // The count fits only if each save waits for the callback of the one before.
          const failing = saved.length % 4 === 1 && q<HTMLInputElement>('.gallery-dept__fail').checked;
          window.setTimeout(() => {
            // A failed save leaves before the push, so it is neither listed nor counted.
            if (failing) return callback(false, '样例：保存失败');
            saved.push(`${property}=${value}`);
            out.textContent = saved.join('\n');
            callback(true);
          }, 100);
        },
        // The line is added below the saved properties. The next successful save rewrites the
        // whole text from the list and so removes it.
        isCanShowNextBtn: () => (out.textContent += '\nisCanShowNextBtn'),
        setDep: false,
        hint: q('.gallery-dept__hint'),
      };
      // The kind decides both the screen name and the target. Both targets are built for each
      // block, but only the matching one is handed over.
      const config: DepartmentHost = {
        screen: kind === 'record' ? 'thaw_authInfo' : 'authInfo',
        professionType: () => 'doctor',
        account: '',
        cellphone: '13600009999',
        field: q('.gallery-dept__field'),
        popup: { first: q('.gallery-dept__first'), second: q('.gallery-dept__second'), close: () => (popup.hidden = true) },
        target: kind === 'record' ? record : saving,
      };
      const list = departmentList(config);
      list.initParentHospDept();
      config.field.addEventListener('click', () => {
        popup.hidden = false;
        if (kind === 'record') out.textContent = JSON.stringify(acctVo);
      });
      // The zero timer puts the reading of acctVo after the handlers of this click, so a choice
      // written by one of them is already in the output.
      popup.addEventListener('click', () => kind === 'record' && window.setTimeout(() => (out.textContent = JSON.stringify(acctVo)), 0));
    }
  },
};

export default section;
