/**
 * The page a message's HTML body is shown in on its card: tables with thin borders, and a body that
 * takes no touches and no selection, so a tap anywhere on the card opens the message's item.
 */
const STYLE = [
  'table{border-collapse:collapse}',
  'td,th{border:1px solid #b3b3b3}',
  'body{pointer-events:none;touch-action:none;-webkit-user-select:none;-moz-user-select:none;' +
    '-ms-user-select:none;-khtml-user-select:none;user-select:none;-webkit-touch-callout:none}',
].join('');

export function messageContentPage(content: unknown): string {
  const body = typeof content === 'string' ? content : '';
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="initial-scale=1, maximum-scale=1, user-scalable=0">' +
    `<style>${STYLE}</style></head><body>${body}</body></html>`
  );
}

/** iOS: pictures and figures fit the card's width (run once the page has loaded). */
export const FIT_MEDIA_SCRIPT = `(function () {
  document.querySelectorAll('figure').forEach(function (f) {
    f.style.width = '100%'; f.style.height = 'auto'; f.style.padding = '0';
    f.style.marginLeft = '0'; f.style.marginRight = '0';
  });
  document.querySelectorAll('img').forEach(function (i) { i.style.width = '100%'; i.style.height = 'auto'; });
})();
true;`;
