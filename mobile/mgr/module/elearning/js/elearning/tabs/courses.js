// The course list tab's own script: counts its runs on the tab's pane, which shows that the
// frame loads it once however often the tab is opened.
(function () {
  var pane = document.getElementById('courses');
  if (!pane) return;
  pane.setAttribute('data-script-runs', String(Number(pane.getAttribute('data-script-runs') || '0') + 1));
})();
