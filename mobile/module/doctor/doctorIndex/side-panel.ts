// The doctor home's side panel: shown on field tabs only, open or closed as it was left; the
// active field's column groups (cached per field, asked again while the cache is empty), the
// field's 澄观讲坛 entry behind the certification gate and the statement, and the menu buttons.
import { html, render } from 'lit-html';
import { parseAnswer, type AnswerText } from '@src/clients/base';
import { hasAgreed } from '@src/common/course/router/gates';
import { IndexCategoryGroup } from '@src/common/home/blocks/side-panel';
import type { LinkEnv } from '@src/common/home/blocks/placement';
import { albumCountKey, briefingEntry, hasAlbums, panelLinks } from './tab-rules';
import { failureText } from '@src/common/platform/shell-toast';

export interface SidePanelEnv extends LinkEnv {
  doc?: Document;
  account: string;
  storage: Pick<Storage, 'getItem' | 'setItem'>;
  /** The column-group cache of the screen's state. */
  cache: Record<string, unknown[]>;
  listFieldCategoryByGroup(fieldCode: string, callback: AnswerText): void;
  toast(text: unknown): void;
  navigate(address: string): void;
  report(pageName: string, product: string, extention: string): void;
  /** The certification gate: true to open at once; `onPass` when a record read again lets the account in. */
  toCertification(onPass: () => void): boolean;
  briefingPopWrapShow(): void;
}

export interface SidePanel {
  /** The panel for a field tab, or hidden on 推荐 (null). */
  show(fieldCode: string | null): void;
  readonly open: boolean;
}

const byId = (doc: Document, id: string) => doc.getElementById(id);

export function createSidePanel(env: SidePanelEnv): SidePanel {
  const doc = env.doc ?? document;
  const panel = byId(doc, 'sidePanel') as HTMLElement;
  const groups = byId(doc, 'sideGroups') as HTMLElement;
  const entry = byId(doc, 'sideBriefing') as HTMLElement;
  let open = false;
  let field = '';

  const setOpen = (value: boolean) => {
    open = value;
    panel.classList.toggle('side-panel--open', open);
    panel.querySelector('.side-panel__handle')?.setAttribute('aria-expanded', String(open));
  };
  // A tap on the panel or its backdrop toggles it, except on its entries and buttons.
  panel.addEventListener('click', (event) => {
    const target = event.target as Element;
    if (target.closest('.side-menu__row, .side-menu__sub, .side-menu__fold, .side-panel__button, .side-panel__briefing')) return;
    setOpen(!open);
  });

  const buttons: Array<[string, keyof ReturnType<typeof panelLinks>]> = [
    ['menuSubject', 'subject'],
    ['menuQuestion', 'question'],
    ['menuCentre', 'centre'],
    ['menuSetting', 'setting'],
  ];
  for (const [id, link] of buttons) byId(doc, id)?.addEventListener('click', () => env.navigate(panelLinks(field)[link]));

  const openBriefing = (fieldCode: string) => {
    const go = () => {
      if (!hasAgreed(env.storage, env.account)) {
        env.briefingPopWrapShow();
        return;
      }
      const { address, report } = briefingEntry(fieldCode);
      env.report(report.pageName, report.product, report.extention);
      env.navigate(address);
    };
    if (env.toCertification(go)) go();
  };

  const drawEntry = (fieldCode: string) => {
    const shown = hasAlbums(env.storage.getItem(albumCountKey(fieldCode)));
    render(shown ? html`<button type="button" class="side-panel__briefing" @click=${() => openBriefing(fieldCode)}>澄观讲坛</button>` : html``, entry);
  };

  const draw = (fieldCode: string, list: unknown[]) => {
    IndexCategoryGroup(groups, list, env);
    drawEntry(fieldCode);
  };

  function getCategoryByGroup(fieldCode: string): void {
    const cached = env.cache[fieldCode];
    if (Array.isArray(cached) && cached.length > 0) {
      draw(fieldCode, cached);
      return;
    }
    draw(fieldCode, []);
    env.listFieldCategoryByGroup(fieldCode, (text) => {
      const answer = parseAnswer<{ vos?: unknown }>(text);
      if (!answer.result) {
        env.toast(failureText(answer.error));
        return;
      }
      const vos = Array.isArray(answer.payload.vos) ? answer.payload.vos : [];
      env.cache[fieldCode] = vos;
      // An answer for a field the user has left waits in the cache.
      if (fieldCode === field) draw(fieldCode, vos);
    });
  }

  return {
    get open() {
      return open;
    },
    show(fieldCode) {
      panel.hidden = fieldCode === null;
      if (fieldCode === null) return;
      field = fieldCode;
      getCategoryByGroup(fieldCode);
    },
  };
}
