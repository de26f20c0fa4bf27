// The report tabs: a tap on a tab (`.report-tabs__tab` naming its panel in `data-panel`) shows
// that panel alone and marks the tab; the panels of one tab row are drawn whether shown or not.

/** Binds every tab row inside the root; `onShow` gets each panel a tap shows. */
export function bindReportTabs(root: HTMLElement, onShow: (panel: HTMLElement) => void): void {
  for (const row of root.querySelectorAll<HTMLElement>('.report-tabs')) {
    const tabs = [...row.querySelectorAll<HTMLElement>('.report-tabs__tab[data-panel]')];
    const panelOf = (tab: HTMLElement) => root.ownerDocument.getElementById(tab.dataset.panel ?? '');
    for (const tab of tabs) {
      tab.addEventListener('click', () => {
        for (const other of tabs) {
          const chosen = other === tab;
          other.classList.toggle('report-tabs__tab--on', chosen);
          other.setAttribute('aria-selected', String(chosen));
          const panel = panelOf(other);
          if (panel) panel.hidden = !chosen;
        }
        const panel = panelOf(tab);
        if (panel) onShow(panel);
      });
    }
  }
}
