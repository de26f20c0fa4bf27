// Notices and promotional popups: the account notices of sample records, the popup pictures
// and the membership popup from the demo server, a prerequisite box and the follow-field prompt.
import { html, render, type TemplateResult } from 'lit-html';
import { ElearningFactory } from '@src/clients/elearning';
import { EshopFactory } from '@src/clients/eshop/core';
import { MemberShipFactory } from '@src/clients/membership';
import { usageReporter } from '@src/clients/reporting/usage-reporter';
import { createScreenContext } from '@src/common/platform/context';
import { accountComplaint, getFieldsGZ, getIndexPopPup, memberPopup, popCourses } from '@src/common/account/popups';
import { popupCourseOpener, prerequisiteOpener } from '@src/common/course/router/openers';
import type { GallerySection } from '../section';

const section: GallerySection = {
  title: '提醒与推广弹框',
  mount(host) {
    // The context and the three clients are made once at mount and shared by the buttons, so
    // repeated taps reuse them.
    const ctx = createScreenContext({ clients: { elearning: ElearningFactory } });
    const eshop = EshopFactory();
    const member = MemberShipFactory();
    const elearning = ElearningFactory();
    // The output line is looked up at the time of the call, because it is not rendered until the
    // end of mount.
    const out = (text: string) => {
      (host.querySelector('.gallery-popups__out') as HTMLElement).textContent = text;
    };
    // Returns a handler, so nothing happens until the button is tapped; the tap then writes what
    // accountComplaint returned. The clearIdentity hook does nothing here, so a notice that calls
    // it leaves the gallery's signed-in account alone.
    const complaint = (vo: Record<string, unknown>) => () => out(`accountComplaint ${String(accountComplaint(vo, { clearIdentity: () => undefined }))}`);
    // The first four entries vary the account's status, type and reasons, one of which contains
    // markup. The picture and membership entries put the current time into their account key, so a
    // second tap uses a different key and does not meet what was kept under the first. Of the two
    // prerequisite courses, the second has a long name to show how the box copes with it.
    const buttons: Array<[string, () => void]> = [
      ['冻结（有原因）', complaint({ account: 'B2C3D4E5F6A1', accountType: 'doctor', status: 'Lock', lockReason: '<b>多次发布广告</b>' })],
      ['冻结（解冻未通过）', complaint({ account: 'C3D4E5F6A1B2', accountType: 'doctor', status: 'Lock', lockReason: '资格不符', unLockReason: '证书照片不清晰' })],
      ['冻结的员工', complaint({ account: 'E5F6A1B2C3D4', accountType: 'employee', status: 'Lock' })],
      ['解冻审批中', complaint({ account: 'D4E5F6A1B2C3', status: 'unLock' })],
      ['弹窗图片', () => getIndexPopPup(eshop, `${ctx.account}_gallery_${Date.now()}`, popupCourseOpener(ctx))],
      ['会员弹框', () => memberPopup(1000, false, { memberShipFn: member, account: `${ctx.account}_${Date.now()}`, accountVo: { account: ctx.account }, report: (p, pr, e) => usageReporter().newLogReportPageview(p, pr, e) })],
      ['前置课程', () => popCourses([{ isLock: false, upperCourse_no: 'CR2024000101', upperCourseName: '心力衰竭的规范化诊疗' }, { isLock: false, upperCourse_no: 'CR2024000105', upperCourseName: '2型糖尿病胰岛素起始与调整：一篇很长很长的课程名称' }], prerequisiteOpener(ctx))],
      ['关注领域提示', () => getFieldsGZ([{ fieldCode: 'nephrology', fieldName: '肾内科' }, { fieldCode: 'oncology', fieldName: '肿瘤科' }], elearning, ctx.account)],
    ];
    // The handler receives the click event as an argument, but the functions in the list take none
    // and ignore it.
    const button = ([label, run]: [string, () => void]): TemplateResult => html`<button type="button" @click=${run}>${label}</button>`;
    // Rendered last, since the template needs the finished button list; no handler can run before
    // the output line exists.
    render(html`<p class="gallery-popups__out" aria-label="popups outcome"></p><div style="display:flex;flex-wrap:wrap;gap:6px">${buttons.map(button)}</div>`, host);
  },
};

export default section;
