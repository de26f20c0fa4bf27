// The work area's two notices, each a modal box over the dimmed screen, the page behind locked
// unless the screen says otherwise: the personal-data pledge before the usage reports and the disclaimer before the dealer
// training. "我已知晓" closes the box and goes on; "取消" only closes it. Nothing is recorded.
import { html, type TemplateResult } from 'lit-html';
import { OPERATOR_LEGAL_NAME } from '../../runtime/settings';
import { dialogBox, type DialogLook } from '../../ui/dialog';
import { openOverlay } from '../../ui/overlay';
import { ensureStyles } from '../../ui/styles';
import type { EntryDialog } from './work-area';

export const PLEDGE_TITLE = '个人信息安全使用承诺函';
export const DISCLAIMER_TITLE = '免责声明';
export const ACCEPT = '我已知晓';
export const CANCEL = '取消';

const LOOK: DialogLook = { width: '320px', title: '17px', content: '14px', bar: '46px', button: '16px', titleWeight: 600, contentAlign: 'left', contentLineHeight: '1.7' };

const CSS = `
.work-notice__text { max-height: 52vh; overflow-y: auto; -webkit-overflow-scrolling: touch; color: #555; }
.work-notice__text p { margin: 0 0 .7em; text-indent: 2em; }
.work-notice__text ol { margin: 0 0 .7em; padding-left: 1.6em; }
`;

function pledge(operator: string): TemplateResult {
  return html`<div class="work-notice__text">
    <p>本人作为${operator}的工作人员，知悉在工作中可查看、接触平台用户的个人信息。</p>
    <p>个人信息是指以电子或者其他方式记录的、能够单独或者与其他信息结合识别特定自然人身份或者反映特定自然人活动情况的各种信息，包括但不限于姓名、出生日期、身份证件号码、个人生物识别信息、住址、通信联系方式、通信记录和内容、账号密码、财产信息、征信信息、行踪轨迹、住宿信息、健康生理信息、交易信息、工作单位及职务等。</p>
    <p>本人承诺，在任何时候均遵守以下约定：</p>
    <ol>
      <li>遵守国家有关个人信息保护的法律法规以及${operator}关于个人信息保护的各项规章制度；</li>
      <li>仅在工作目的范围内收集、使用个人信息，不向与工作无关的任何人员披露、提供个人信息；</li>
      <li>遵循充分、必要、合理的原则处理个人信息，向第三方提供的个人信息须经去标识化处理，并对该第三方处理个人信息的行为承担责任。</li>
    </ol>
    <p>如本人违反上述承诺，造成个人信息泄露或者被不当使用的，本人愿意承担由此产生的全部法律责任。</p>
    <p>本人已认真阅读并充分理解上述内容。</p>
  </div>`;
}

function disclaimer(operator: string): TemplateResult {
  return html`<div class="work-notice__text">
    <p>本平台是指${operator}运营的学习平台。</p>
    <p>本平台《经销商培训》栏目中的文字、图片、音频、视频等内容均为本平台原创内容，其权利归本平台所有。未经本平台授权，任何人不得转载、录制、复制、截屏或者将其用于商业用途；其他任何平台不得引用、使用本栏目的链接或者内容。</p>
    <p>本平台对上述全部内容享有最终解释权。</p>
  </div>`;
}

/**
 * Shows the pledge or the disclaimer; `accepted` runs after "我已知晓" closed the box. With
 * `lockScroll` false the page behind still scrolls.
 */
export function showWorkNotice(kind: EntryDialog, accepted: () => void, doc: Document = document, options: { lockScroll?: boolean } = {}): void {
  ensureStyles(doc, 'tol-work-notice-styles', CSS);
  const scroller = doc.scrollingElement instanceof HTMLElement ? doc.scrollingElement : doc.body;
  const layer = openOverlay(
    dialogBox(
      LOOK,
      {
        title: kind === 'pledge' ? PLEDGE_TITLE : DISCLAIMER_TITLE,
        body: kind === 'pledge' ? pledge(OPERATOR_LEGAL_NAME) : disclaimer(OPERATOR_LEGAL_NAME),
        cancel: { text: CANCEL, onTap: () => layer.close() },
        sure: {
          text: ACCEPT,
          onTap: () => {
            layer.close();
            accepted();
          },
        },
      },
      doc,
    ),
    { level: 1000, backdrop: 'rgba(0, 0, 0, 0.5)', className: 'work-notice', lockScroll: options.lockScroll === false ? undefined : scroller, doc },
  );
}
