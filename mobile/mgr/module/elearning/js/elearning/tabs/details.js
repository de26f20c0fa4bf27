// The course details tab's own script: counts its runs on the tab's pane.
(function () {
  var pane = document.getElementById('details');
  if (!pane) return;
  pane.setAttribute('data-script-runs', String(Number(pane.getAttribute('data-script-runs') || '0') + 1));
})();
