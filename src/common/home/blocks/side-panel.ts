// Column menus of the home screens' side panels: group headings, first-level columns and
// their second level under a fold icon (doctor menu unfolded, nurse menu folded); a tap sends
// its report and opens the column's list. Taps stay off the panel's backdrop.
import { html, nothing } from 'lit-html';
import { ensureStyles } from '../../../ui/styles';
import { replaceWith } from './draw';
import { followLink, type LinkEnv } from './placement';
import { doctorMenu, nurseMenu, type MenuEntry, type MenuGroup } from './rules';

/**
 * Shared by the arrow's rotation and the opening of the second level, so both finish together.
 */
export const FOLD_MS = 300;

/**
 * The second level animates between grid rows of 0fr and 1fr, which reaches the content's height
 * without measuring it. The inner `overflow: hidden` is needed for the row to shrink to nothing.
 * The `:empty` rule removes the blank heading of the nurse group.
 */
const CSS = `
.side-menu__heading { margin: 0; padding: .8rem 1rem .2rem; font-size: 1rem; color: #999; }
.side-menu__heading:empty { display: none; }
.side-menu__row { display: flex; align-items: center; padding: .8rem 1rem; font-size: 1.3rem; color: #222; cursor: pointer; }
.side-menu__name { flex: 1; min-width: 0; }
.side-menu__fold { flex: none; width: 2rem; height: 2rem; padding: 0; border: 0; background: none; font-size: 1rem; color: #999; transition: transform ${FOLD_MS}ms; cursor: pointer; }
.side-menu__fold[aria-expanded="true"] { transform: rotate(180deg); }
.side-menu__subs { display: grid; grid-template-rows: 0fr; transition: grid-template-rows ${FOLD_MS}ms; }
.side-menu__subs--open { grid-template-rows: 1fr; }
.side-menu__subs > div { overflow: hidden; }
.side-menu__sub { padding: .6rem 1rem .6rem 2rem; font-size: 1.2rem; color: #555; cursor: pointer; }
`;

/**
 * `open` sets only the first state; later folding lives in the DOM, in `aria-expanded` and the
 * open class.
 */
function entryView(entry: MenuEntry, open: boolean, env: LinkEnv) {
  const follow = (target: MenuEntry) => (event: Event) => {
    event.stopPropagation();
    followLink(target.link, env);
  };
  const fold = (event: Event) => {
    // The button sits inside the row, so without this a tap on it would also reach the row's
    // handler and open the column's list.
    event.stopPropagation();
    const button = event.currentTarget as HTMLElement;
    // The second level is a sibling of the row, so the search climbs to the entry first and stays
    // within it.
    const subs = button.closest('.side-menu__entry')?.querySelector('.side-menu__subs');
    const opened = button.getAttribute('aria-expanded') !== 'true';
    button.setAttribute('aria-expanded', String(opened));
    // Passing `opened` forces the class to match `aria-expanded`, so the two cannot drift apart as
    // a bare toggle could.
    subs?.classList.toggle('side-menu__subs--open', opened);
  };
  // Entries without children, such as hot information, get neither button nor second level.
  const folds = entry.children.length > 0;
  return html`<div class="side-menu__entry">
    <div class="side-menu__row" @click=${follow(entry)}>
      <span class="side-menu__name">${entry.name}</span>
      ${folds ? html`<button type="button" class="side-menu__fold" aria-label="展开" aria-expanded=${String(open)} @click=${fold}>▾</button>` : nothing}
    </div>
    ${folds
      ? html`<div class="side-menu__subs ${open ? 'side-menu__subs--open' : ''}"><div>
          ${entry.children.map((child) => html`<div class="side-menu__sub" @click=${follow(child)}>${child.name}</div>`)}
        </div></div>`
      : nothing}
  </div>`;
}

function drawMenu(area: HTMLElement, groups: MenuGroup[], open: boolean, env: LinkEnv): void {
  ensureStyles(area.ownerDocument, 'side-menu-styles', CSS);
  replaceWith(
    area,
    html`${groups.map(
      (group) => html`<div class="side-menu__group">
        <h4 class="side-menu__heading">${group.heading}</h4>
        ${group.entries.map((entry) => entryView(entry, open, env))}
      </div>`,
    )}`,
  );
}

/** The doctor home's menu from the field's column groups, unfolded. */
export function IndexCategoryGroup(area: HTMLElement, groups: unknown, env: LinkEnv = {}): void {
  // Groups that are not an array give an empty menu, so the area is still redrawn, with no
  // entries.
  drawMenu(area, doctorMenu(groups), true, env);
}

/** The nurse discover screen's menu from its column list, folded. */
export function IndexCategoryGroupNurser(area: HTMLElement, columns: unknown, env: LinkEnv = {}): void {
  drawMenu(area, nurseMenu(columns), false, env);
}
