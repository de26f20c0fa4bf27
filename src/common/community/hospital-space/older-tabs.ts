// No screen calls this: the shared hospital space draws its tabs with the category strip.
// The older category tab builder of a hospital space's page: one tab in the page's tab bar
// (`navWarp_<page>`) and its list container (`PaperList_<page>_<index>`) in the page's list area
// (`listDetail_<page>`). A tap shows that list alone and loads its first page on the first tap.
export const FIRST_PAGE = { num: 1, size: 5 } as const;
const LIST_MARK = 'showList';

export interface OlderTabsEnv {
  doc?: Document;
  /** Loads page `page` of category `index` into its container. */
  getCourseList(page: { num: number; size: number }, index: number): void;
  /** Fades out the lists' to-top buttons. */
  fadeToTop?(): void;
  /** The page's state: the index of the list shown. */
  state: { isShowPaperListIndex?: number };
}

/** Adds the tab of category `index` to page `pageIndex`, tapped at once with `isFirst`; none when the page has no tab bar or list area. */
export function creatNavBar(title: string, _courseNum: unknown, index: number, isFirst: boolean, pageIndex: number | string, env: OlderTabsEnv): HTMLLIElement | undefined {
  const doc = env.doc ?? document;
  const bar = doc.getElementById(`navWarp_${pageIndex}`);
  const area = doc.getElementById(`listDetail_${pageIndex}`);
  if (!bar || !area) return undefined;
  const item = doc.createElement('li');
  const name = doc.createElement('span');
  name.className = 'navName';
  name.textContent = title;
  const count = doc.createElement('span');
  count.className = 'navNum';
  const dot = doc.createElement('i');
  dot.className = 'navDot';
  item.append(name, count, dot);
  const list = doc.createElement('div');
  list.id = `PaperList_${pageIndex}_${index}`;
  list.className = `PaperList ${LIST_MARK}`;
  list.hidden = true;
  area.append(list);
  (bar.querySelector('ul') ?? bar).append(item);
  let loaded = false;
  item.addEventListener('click', () => {
    env.fadeToTop?.();
    for (const other of Array.from(item.parentElement?.children ?? [])) other.classList.toggle('active', other === item);
    for (const shown of Array.from(area.querySelectorAll<HTMLElement>(`.${LIST_MARK}`))) shown.hidden = shown !== list;
    if (!loaded) {
      loaded = true;
      env.getCourseList({ ...FIRST_PAGE }, index);
    }
    env.state.isShowPaperListIndex = index;
  });
  if (isFirst) item.click();
  return item;
}
