// The floor page: the app's start screen as plain static HTML (same app bar, colours, grid, banner
// box), with a minimal pager of the same photos. It is what the screen costs at the least.

/** The start screen's geometry, in CSS pixels, as the app lays it out. */
export const floorLayout = {
  appBarHeight: 56,
  // The banner strip: a 0.5 px top border, 16 px above and 8 px below a 50 px banner.
  stripHeight: 75,
  columns: 3,
  spacing: 4,
};

const colours = {
  background: '#233830', // the theme's background, 0xFF233830
  appBar: '#161F1D', // the dark scheme's surface, which the app bar uses
  onAppBar: '#FFFFFF',
};

// MUI's elevation 4, which the app bar casts.
const appBarShadow =
  '0 2px 4px -1px rgba(0,0,0,.2), 0 4px 5px 0 rgba(0,0,0,.14), 0 1px 10px 0 rgba(0,0,0,.12)';

/** How many thumbnails intersect the grid's area at the top of the list. */
export function visibleThumbnailCount(viewport, photoCount) {
  const { appBarHeight, stripHeight, columns, spacing } = floorLayout;
  const cell = (viewport.width - spacing * (columns - 1)) / columns;
  const rows = Math.ceil((viewport.height - appBarHeight - stripHeight) / (cell + spacing));
  return Math.min(photoCount, rows * columns);
}

const escapeHtml = (text) =>
  text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]);

/**
 * The floor page's HTML. `photos` come from readGallery; `fontUrl` is the app's Roboto 300 file
 * (or null for the system font); the first `eagerCount` thumbnails load at once, the rest lazily.
 */
export function floorPageHtml({ title, photos, fontUrl, eagerCount }) {
  const titles = photos.map((_, i) => `a (${photos.length - i})`);
  const cells = photos
    .map(
      (photo, i) =>
        `<div class="cell" data-i="${i}" role="button" aria-label="${escapeHtml(titles[i])}">` +
        `<img src="${photo.thumbnail}" alt=""${i < eagerCount ? '' : ' loading="lazy"'}></div>`,
    )
    .join('');
  const slides = photos.map(() => '<div class="slide"><img alt=""></div>').join('');
  const fontFace = fontUrl
    ? `@font-face{font-family:Roboto;font-weight:300;font-display:swap;src:url(${fontUrl}) format("woff2")}`
    : '';
  return `<!doctype html>
<html lang="en-US"><head>
<meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover, user-scalable=no">
<link rel="icon" href="data:,">
<title>Floor</title>
<style>
${fontFace}
html,body{margin:0;height:100%;overflow:hidden;background:${colours.background};color:#fff;
  font:300 16px/1.5 Roboto,system-ui,sans-serif;-webkit-tap-highlight-color:transparent}
.screen{position:fixed;inset:0;display:flex;flex-direction:column;background:${colours.background}}
.screen[hidden]{display:none}
header{flex:0 0 ${floorLayout.appBarHeight}px;display:flex;align-items:center;gap:16px;padding:0 4px 0 16px;
  background:${colours.appBar};color:${colours.onAppBar};box-shadow:${appBarShadow};position:relative;z-index:1}
h1{flex:1;margin:0;font:300 20px/32px Roboto,system-ui,sans-serif;white-space:nowrap;overflow:hidden;text-overflow:ellipsis}
.icon{width:48px;height:48px;display:grid;place-items:center;border:0;padding:0;background:none;color:inherit}
.icon svg{width:24px;height:24px;fill:currentColor}
.back{margin-left:-12px}
.grid{flex:1 1 0;min-height:0;overflow-y:auto;overflow-x:hidden;overscroll-behavior:contain}
.cells{display:grid;grid-template-columns:repeat(${floorLayout.columns},1fr);gap:${floorLayout.spacing}px}
.cell{aspect-ratio:1;touch-action:manipulation}
.cell img{display:block;width:100%;height:100%;object-fit:cover}
.pager{flex:1 1 0;min-height:0;display:flex;overflow-x:auto;overflow-y:hidden;scroll-snap-type:x mandatory;
  overscroll-behavior:contain;scrollbar-width:none}
.slide{flex:0 0 100%;height:100%;scroll-snap-align:start;scroll-snap-stop:always}
.slide img{display:block;width:100%;height:100%;object-fit:contain}
aside{order:1;flex-shrink:0;border-top:.5px solid #000;padding:16px 0 8px;display:flex;justify-content:center}
.banner{width:320px;height:50px;box-sizing:border-box;display:flex;align-items:center;justify-content:center;gap:8px;
  border:1px dashed #ffd54f;background:#1b1b1f;color:#fff;font:300 14px Roboto,sans-serif}
.banner span:first-child{color:#ffd54f;letter-spacing:2px;font-size:12px}
</style></head>
<body>
<div class="screen" id="start">
<header><h1>${escapeHtml(title)}</h1>
<button class="icon" aria-label="About"><svg viewBox="0 0 24 24"><path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 15h-2v-6h2v6zm0-8h-2V7h2v2z"/></svg></button></header>
<aside><div class="banner"><span>TEST AD</span><span>Test banner 320 × 50</span></div></aside>
<div class="grid"><div class="cells" id="cells">${cells}</div></div>
</div>
<div class="screen" id="photo" hidden>
<header><button class="icon back" id="back" aria-label="Back"><svg viewBox="0 0 24 24"><path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z"/></svg></button><h1 id="photoTitle"></h1></header>
<div class="pager" id="pager">${slides}</div>
<aside><div class="banner"><span>TEST AD</span><span>Test banner 320 × 50</span></div></aside>
</div>
<script>
const full = ${JSON.stringify(photos.map((photo) => photo.full))};
const titles = ${JSON.stringify(titles)};
const start = document.getElementById('start');
const photo = document.getElementById('photo');
const pager = document.getElementById('pager');
const slides = pager.querySelectorAll('img');
let current = -1;
const withSource = new Set();
// Only the photo in view and its two neighbours have a source.
function show(i) {
  if (i === current) return;
  current = i;
  document.getElementById('photoTitle').textContent = titles[i];
  for (const j of withSource) {
    if (Math.abs(j - i) > 1) { slides[j].removeAttribute('src'); withSource.delete(j); }
  }
  for (let j = Math.max(0, i - 1); j <= Math.min(full.length - 1, i + 1); j++) {
    if (!withSource.has(j)) { slides[j].src = full[j]; withSource.add(j); }
  }
}
document.getElementById('cells').addEventListener('click', (event) => {
  const cell = event.target.closest('[data-i]');
  if (!cell) return;
  const i = Number(cell.dataset.i);
  photo.hidden = false;
  pager.scrollLeft = i * pager.clientWidth;
  show(i);
  history.pushState({ photo: i }, '');
});
pager.addEventListener('scrollend', () => show(Math.round(pager.scrollLeft / pager.clientWidth)));
document.getElementById('back').addEventListener('click', () => history.back());
addEventListener('popstate', () => {
  photo.hidden = true;
  current = -1;
  for (const j of withSource) slides[j].removeAttribute('src');
  withSource.clear();
});
</script>
</body></html>
`;
}
