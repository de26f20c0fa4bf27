// The share pages' tab bar: which of the server's tabs show, the container of each, the chapter
// tab first, each panel built once at its first selection, and the comment list's paging
// switched on only while its tab is selected.
import { html, render } from 'lit-html';
import { getNavClass } from '../panels/panel';

export interface TabVo {
  code?: string;
  name?: string;
  content?: string;
}

/** Tabs the share pages never show. */
export const HIDDEN_CODES: ReadonlySet<string> = new Set(['lockItem', 'exam', 'note', 'data', 'offline']);

/** The tabs shown, in the server's order, and the position of the one selected at start (-1: none). */
export function shownTabs(tabvos: readonly TabVo[]): { tabs: TabVo[]; selected: number } {
  const tabs = tabvos.filter((tab) => typeof tab.content === 'string' && tab.content !== '' && !HIDDEN_CODES.has(tab.code ?? ''));
  const chapter = tabs.findIndex((tab) => tab.code === 'item');
  return { tabs, selected: chapter >= 0 ? chapter : tabs.length > 0 ? 0 : -1 };
}

/** What building a panel may hand back: the comment list, whose paging follows its tab. */
export interface BuiltPanel {
  setPaging?(on: boolean): void;
}

/** Builds a tab's panel into its container; a code without a builder shows the tab's content. */
export type PanelBuilder = (container: HTMLElement, tab: TabVo) => BuiltPanel | void | Promise<BuiltPanel | void>;

/** The tab's own content, as sanitized HTML (the sanitizer loads with the first content tab). */
export async function drawContent(container: HTMLElement, tab: TabVo): Promise<void> {
  const { richHtml } = await import('../../../ui/sanitize');
  render(html`${richHtml(tab.content ?? '')}`, container);
}

export class ShareTabBar {
  private readonly built = new Set<number>();
  private readonly items: HTMLElement[] = [];
  private readonly containers: HTMLElement[] = [];
  private comments: BuiltPanel | null = null;
  private selectedCode = '';

  constructor(
    bar: HTMLElement,
    panels: HTMLElement,
    private readonly tabs: readonly TabVo[],
    private readonly builders: Readonly<Record<string, PanelBuilder>>,
    /** Told the code of every tab selected. */
    private readonly onSelect?: (code: string) => void,
  ) {
    render(
      html`${tabs.map((tab, i) => html`<li class="share-tabs__item" data-request="1" data-code=${tab.code ?? ''} @click=${() => this.select(i)}>${tab.name ?? ''}</li>`)}`,
      bar,
    );
    this.items = Array.from(bar.querySelectorAll<HTMLElement>('.share-tabs__item'));
    for (const tab of tabs) {
      const { navClass, navId } = getNavClass(tab.code ?? '');
      const container = panels.ownerDocument.createElement('div');
      container.className = `share-panel ${navClass}`;
      if (navId) container.id = navId;
      container.hidden = true;
      panels.append(container);
      this.containers.push(container);
    }
  }

  /** Selects the tab at a position: shows its container, builds its panel the first time. */
  select(index: number): void {
    const tab = this.tabs[index];
    if (!tab) return;
    this.items.forEach((item, i) => item.classList.toggle('active', i === index));
    this.containers.forEach((container, i) => (container.hidden = i !== index));
    this.selectedCode = tab.code ?? '';
    this.onSelect?.(this.selectedCode);
    if (!this.built.has(index)) {
      this.built.add(index);
      this.items[index]!.dataset.request = '2';
      const builder = Object.prototype.hasOwnProperty.call(this.builders, tab.code ?? '') ? this.builders[tab.code ?? ''] : undefined;
      if (builder) {
        void Promise.resolve(builder(this.containers[index]!, tab)).then((panel) => {
          if (tab.code === 'post' && panel) {
            this.comments = panel;
            this.comments.setPaging?.(this.selectedCode === 'post');
          }
        });
      } else void drawContent(this.containers[index]!, tab);
    }
    this.comments?.setPaging?.(this.selectedCode === 'post');
  }
}
