// Layout checks that run in a screen's document, as function bodies, for the Chromium tests
// (`inPage`) and the WebKit journeys (the driver's scripts) alike. Each answers a list of what
// is wrong, empty when the layout holds.

/**
 * arguments[0]: selectors of boxes that lie side by side, left to right; arguments[1]: the
 * selector of the box they all lie within. Answers the neighbours that overlap, the boxes that
 * stick out and the selectors that find nothing shown.
 */
export const ROW_CLEAR = `
const [selectors, within] = arguments;
const box = (css) => {
  const e = document.querySelector(css);
  const r = e && e.getClientRects().length ? e.getBoundingClientRect() : null;
  return r && r.width > 0 ? r : null;
};
const faults = [];
const outer = within ? box(within) : null;
if (within && !outer) faults.push(within + ' not shown');
let before = null;
for (const css of selectors) {
  const r = box(css);
  if (!r) { faults.push(css + ' not shown'); continue; }
  if (before && r.left < before.r.right - 0.5) faults.push(css + ' starts at ' + Math.round(r.left) + ', over ' + before.css + ' ending at ' + Math.round(before.r.right));
  if (outer && (r.left < outer.left - 0.5 || r.right > outer.right + 0.5)) faults.push(css + ' (' + Math.round(r.left) + '..' + Math.round(r.right) + ') outside ' + within + ' (' + Math.round(outer.left) + '..' + Math.round(outer.right) + ')');
  before = { css, r };
}
return faults;`;

/**
 * arguments[0]: a selector. Answers each date with its time ("2026-12-29 00:43",
 * "2027年01月08日08:30", "10日16:30") in the elements found that is drawn over two lines.
 */
export const DATES_WHOLE = `
const DATE = /\\d{4}-\\d{1,2}-\\d{1,2}(?: \\d{1,2}:\\d{2})?|(?:\\d{4}年)?(?:\\d{1,2}月)?\\d{1,2}日(?: ?\\d{1,2}:\\d{2})?/g;
const faults = [];
const found = [...document.querySelectorAll(arguments[0])];
if (!found.length) return [arguments[0] + ' not found'];
for (const element of found) {
  const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
  const nodes = [];
  let text = '';
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    nodes.push({ node, from: text.length });
    text += node.data;
  }
  const at = (offset) => {
    const hit = nodes.filter((n) => n.from <= offset).pop();
    return [hit.node, offset - hit.from];
  };
  for (const match of text.matchAll(DATE)) {
    const range = document.createRange();
    range.setStart(...at(match.index));
    range.setEnd(...at(match.index + match[0].length));
    // pieces of one line may stand a little apart (glyphs of another font): a new line lies lower by most of a line's height
    const rects = [...range.getClientRects()].filter((r) => r.width > 0).sort((a, b) => a.top - b.top);
    let lines = rects.length ? 1 : 0;
    for (let i = 1; i < rects.length; i++) if (rects[i].top - rects[i - 1].top > 0.6 * Math.min(rects[i].height, rects[i - 1].height)) lines++;
    if (lines > 1) faults.push('"' + match[0] + '" over ' + lines + ' lines in "' + text.trim() + '"');
  }
}
return faults;`;

/**
 * arguments[0]: the selector of a text field. Answers its value when the field's box is
 * narrower than the value drawn in its font.
 */
export const VALUE_WHOLE = `
const field = document.querySelector(arguments[0]);
if (!field) return [arguments[0] + ' not found'];
const style = getComputedStyle(field);
const context = document.createElement('canvas').getContext('2d');
context.font = style.font || [style.fontStyle, style.fontWeight, style.fontSize, style.fontFamily].join(' ');
const needed = context.measureText(field.value).width;
const room = field.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
return needed > room ? ['"' + field.value + '" needs ' + Math.ceil(needed) + ' px, the field has ' + Math.floor(room)] : [];`;

/** The check as an expression for Playwright's `evaluate`, with its arguments. */
export const inPage = (body: string, ...args: unknown[]): string => `(function () {${body}\n}).apply(null, ${JSON.stringify(args)})`;
