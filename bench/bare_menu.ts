// The yardstick for the app's first screen: the same menu as plain HTML with no script, no web
// font and a flat background, drawing the app's own icons from the same server.

interface MenuTexts {
  readonly title: string;
  readonly startGame: string;
  readonly rules: string;
}

/** Material's "play" path, the start button's icon. */
const playPath = 'M8,5.14V19.14L19,12.14L8,5.14Z';

const escape = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** The page's HTML; `assetBase` is where the app's assets/ folder lies, relative to the page. */
export function bareMenuHtml(texts: MenuTexts, assetBase: string): string {
  const button = (icon: string, label: string): string =>
    `<div class="b"><span class="i">${icon}</span><button type="button">${escape(label)}</button></div>`;
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover">
<title>${escape(texts.title)}</title>
<link rel="icon" type="image/svg+xml" href="${assetBase}favicon.svg">
<style>
html, body { margin: 0; height: 100%; background: #ffa451; font-family: sans-serif; }
.m { display: flex; flex-direction: column; min-height: 100%; box-sizing: border-box; padding: 24px 16px; }
.bomb { position: absolute; top: 0; left: 0; right: 50px; display: flex; justify-content: center; }
h1 { margin: 200px 0 12px; text-align: center; font-size: 70px; letter-spacing: -7px; color: #5a0000; }
.g { flex: 1; display: flex; flex-direction: column; justify-content: center; align-items: flex-start; gap: 24px; }
.b { position: relative; display: flex; align-items: center; padding-left: 25px; }
.i { position: absolute; left: 0; width: 50px; height: 50px; display: flex; align-items: center; justify-content: center; border-radius: 50%; background: #fff; }
button { font: bold 25px sans-serif; color: #fff; background: #5a0000; border: 0; border-radius: 18px; box-shadow: inset 0 0 0 1px #fff; padding: 6px 18px 6px 37px; }
</style>
</head>
<body>
<div class="m">
<h1>${escape(texts.title)}</h1>
<div class="g">
${button(`<svg width="50" height="50" viewBox="0 0 24 24"><path fill="#5a0000" d="${playPath}"/></svg>`, texts.startGame)}
${button(`<img src="${assetBase}assets/images/info.svg" width="40" height="40" alt="">`, texts.rules)}
</div>
</div>
<div class="bomb"><img src="${assetBase}assets/images/bomb_icon.svg" width="200" height="200" alt=""></div>
</body>
</html>
`;
}
