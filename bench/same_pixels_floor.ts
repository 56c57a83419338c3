// The floor for the app's drawn menu: a static page with no script at all that draws the same
// pixels, made from the built index.html itself, so that it has the app's own styles, font files,
// background copies and pictures: the launch screen's menu with its texts written in.

const escape = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** The contents of `<template id="…">` in `html`. */
function templateContent(html: string, id: string): string {
  const match = new RegExp(`<template id="${id}">([\\s\\S]*?)</template>`).exec(html);
  if (match?.[1] === undefined) throw new Error(`The built page has no template#${id}.`);
  return match[1];
}

/**
 * `indexHtml` (the build's) with its scripts and templates gone and the launch menu drawn in
 * place, each `data-text` element holding its text from `texts`.
 */
export function samePixelsFloorHtml(
  indexHtml: string,
  texts: Readonly<Record<string, string>>,
): string {
  const menu = templateContent(indexHtml, 'launch-menu').replace(
    /(<[^>]*data-text="([^"]+)"[^>]*>)(<\/)/g,
    (_all, open: string, key: string, close: string) =>
      `${open}${escape(texts[key] ?? key)}${close}`,
  );
  const page = indexHtml
    .replace(/<script\b[\s\S]*?<\/script>/g, '')
    .replace(/<link rel="modulepreload"[^>]*>/g, '')
    .replace(/<template id="[^"]+">[\s\S]*?<\/template>/g, '')
    .replace('<div class="launch" aria-hidden="true">', '<div class="launch">');
  const bomb = '<div class="main-menu__bomb"';
  if (!page.includes(bomb)) throw new Error('The built page has no launch bomb.');
  return page.replace(bomb, `${menu}${bomb}`);
}
