// Writes the page's first frame into the web build's index.html: the frame of the home page, or
// of a queue's page for a printed link ("/join/<id>"), in the visitor's language, drawn by the
// browser from the HTML alone while the main script is still on its way. The app takes over
// under it and removes it once its own page is on screen (src/platform/first-frame.web.ts).
// The texts come from the app's catalogues; the language is chosen as the app chooses it. On a
// printed link the same script asks for the queue's preview at once, for the app to take.
// Usage: node apps/user/scripts/first-frame.mjs <folder>
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildSync } from 'esbuild';

const app = join(dirname(fileURLToPath(import.meta.url)), '..');

// The page's colours and measures, as the kit draws them at a phone's size.
const canvas = '#F4F6F9';
const ink = '#0F1623';
const muted = '#566070';
const hairline = '#E1E6EC';
const selectedPill = '#E8EDFC';
const selectedIcon = '#17339F';
const icon = '#3A4352';
const family = (name) => `"${name}","${name} fallback"`;

const css = `
#first-frame{position:fixed;inset:0;z-index:1;display:flex;flex-direction:column;background:${canvas};
-webkit-font-smoothing:antialiased}
#first-frame *{box-sizing:border-box}
#first-frame .ff-page{flex:1;padding:env(safe-area-inset-top) env(safe-area-inset-right) 0 env(safe-area-inset-left)}
#first-frame .ff-heading{display:flex;align-items:center;gap:4px;min-height:48px;padding:6px 20px 14px}
#first-frame h1{flex:1;margin:0;color:${ink};font:800 30px/34.5px ${family('Onest')};letter-spacing:-0.6px;
overflow-wrap:anywhere}
#first-frame[data-script="arabic"] h1{line-height:48px}
#first-frame .ff-back{display:flex;align-items:center;justify-content:center;width:48px;height:48px}
#first-frame .ff-icon{font:22px/22px lucide;width:22px;height:22px;text-align:center}
#first-frame .ff-tabs{display:flex;height:calc(69px + env(safe-area-inset-bottom));padding-bottom:env(safe-area-inset-bottom);background:#FFF;
border-top:1px solid ${hairline}}
#first-frame .ff-tab{flex:1;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:3px;
min-width:0}
#first-frame .ff-pill{display:flex;align-items:center;justify-content:center;width:56px;height:30px;border-radius:15px}
#first-frame .ff-label{font-size:12.5px;white-space:nowrap;overflow:hidden;text-overflow:ellipsis;max-width:100%}
`
  .replace(/\n(?!#)/g, '')
  .trim();

/** The catalogues' words the frames show, by locale name, and the glyphs of their icons. */
function framesTexts() {
  const source = `
import { lookupAppLocalizations, supportedLocales } from './src/l10n/app-localizations';
import { localeName } from './src/l10n/locale';
import { catalogueScript } from './src/l10n/catalogue-script';
import { languageTag, textDirection } from './src/l10n/text-direction';
import { crIcons } from '../../packages/ui/src/icons/icon-registry';
export const texts = Object.fromEntries(
  supportedLocales.map((locale) => {
    const l = lookupAppLocalizations(locale);
    const words = {
      dir: textDirection(l),
      lang: languageTag(l),
      script: catalogueScript(l),
      home: l.myNumbers,
      settings: l.settings,
    };
    return [localeName(locale), { ...words, title: l.appTitle, back: l.back }];
  }),
);
export const glyphs = {
  ticket: String.fromCodePoint(crIcons.ticket),
  settings: String.fromCodePoint(crIcons.settings),
  back: String.fromCodePoint(crIcons['arrow-left']),
};`;
  const code = bundle(source, 'cjs', 'node');
  const module = { exports: {} };
  new Function('module', 'exports', code)(module, module.exports);
  return module.exports;
}

function bundle(contents, format, platform, loader = {}) {
  return buildSync({
    stdin: { contents, resolveDir: app, loader: 'ts' },
    bundle: true,
    write: false,
    format,
    platform,
    target: 'es2020',
    minify: true,
    legalComments: 'none',
    logLevel: 'error',
    loader,
  }).outputFiles[0].text;
}

// Runs in the page before its first paint: picks the locale as the app does (the language
// chosen in the settings, else the browser's), then draws the frame of the page asked for; on a
// printed link it asks for the queue's preview at once.
function frameScript(texts, glyphs) {
  const source = `
import { readingLocale } from './src/l10n/app-locales';
import { localeFromTag, localeName } from './src/l10n/locale';
import { visitorPaths } from '../../packages/visitor-client/src/protocol/visitor-calls';
const texts: Record<string, Record<string, string>> = ${JSON.stringify(texts)};
const glyphs: Record<string, string> = ${JSON.stringify(glyphs)};
const frame = document.getElementById('first-frame') as HTMLElement;
let chosen: string | null = null;
try {
  const saved = JSON.parse(localStorage.getItem('yondra/settings.json') ?? 'null');
  if (typeof saved?.language === 'string') chosen = saved.language;
} catch {}
const tags = navigator.languages?.length ? navigator.languages : [navigator.language || 'en'];
const t = texts[localeName(readingLocale(tags.map(localeFromTag), chosen))] ?? texts.en;
const el = (tag: string, className: string, text = '') => {
  const made = document.createElement(tag);
  if (className) made.className = className;
  made.textContent = text;
  return made;
};
const page = el('div', 'ff-page');
const heading = el('div', 'ff-heading');
frame.dir = t.dir;
// Arabic letters take a taller line, as the app gives them (30 px at 1.6).
frame.dataset.script = t.script;
// The document is in the frame's language from the start, as the app will keep it: screen
// readers pick their voice by it.
document.documentElement.lang = t.lang;
document.documentElement.dir = t.dir;
document.title = t.title;
const joining = /^\\/join\\/([^/]+)\\/?$/.exec(location.pathname);
if (joining) {
  // The queue's preview is asked for now, not once the app is up; the app takes the answer
  // (src/platform/early-preview.ts).
  const uri = location.origin + visitorPaths.preview(joining[1]);
  const response = fetch(uri, { redirect: 'manual' });
  response.catch(() => undefined);
  Object.assign(window, { yondraEarlyPreview: { uri, response } });
  // A queue's page: the app's own shows the back arrow once it is up.
  frame.dataset.until = t.back;
  const back = el('div', 'ff-back');
  const arrow = el('div', 'ff-icon', glyphs.back);
  arrow.style.color = '${ink}';
  if (t.dir === 'rtl') arrow.style.transform = 'scaleX(-1)';
  back.append(arrow);
  heading.append(back, el('h1', '', t.title));
  page.append(heading);
  frame.append(page);
} else {
  heading.append(el('h1', '', t.home));
  page.append(heading);
  const tabs = el('div', 'ff-tabs');
  const tab = (label: string, glyph: string, selected: boolean) => {
    const item = el('div', 'ff-tab');
    const pill = el('div', 'ff-pill');
    if (selected) pill.style.background = '${selectedPill}';
    const shown = el('div', 'ff-icon', glyph);
    shown.style.color = selected ? '${selectedIcon}' : '${icon}';
    pill.append(shown);
    const text = el('div', 'ff-label', label);
    text.style.fontFamily = '${family('Onest')}';
    text.style.fontWeight = selected ? '700' : '500';
    text.style.color = selected ? '${ink}' : '${muted}';
    item.append(pill, text);
    return item;
  };
  tabs.append(tab(t.home, glyphs.ticket, true), tab(t.settings, glyphs.settings, false));
  frame.append(page, tabs);
}`;
  return bundle(source, 'iife', 'browser');
}

// The rules of the fonts' stand-ins, so that the frame's text takes the room the app's will.
function fallbackRules() {
  const source = `
import { fallbackFaceRules } from '../../packages/ui/src/theme/web-fonts/fallback-faces';
import { webFontFaces } from '../../packages/ui/src/theme/web-fonts/web-font-faces';
export const rules = fallbackFaceRules(webFontFaces);`;
  const module = { exports: {} };
  // The font files themselves are Metro's to place; only their ranges are read here.
  const code = bundle(source, 'cjs', 'node', { '.woff2': 'empty' });
  new Function('module', 'exports', 'require', code)(module, module.exports, () => ({}));
  return module.exports.rules;
}

function iconFontPath(folder) {
  const found = readdirSync(join(folder, 'assets'), { withFileTypes: true, recursive: true }).find(
    (entry) => entry.isFile() && /^lucide\.[0-9a-f]+\.ttf$/.test(entry.name),
  );
  if (!found) throw new Error(`no icon font in ${folder}/assets`);
  return `/${relative(folder, join(found.parentPath, found.name)).split(sep).join('/')}`;
}

/** Adds the first frame to `folder`/index.html. */
export function addFirstFrame(folder) {
  const { texts, glyphs } = framesTexts();
  const icons = `@font-face{font-family:"lucide";src:url("${iconFontPath(folder)}") format("truetype");font-display:block}`;
  const style = `<style id="first-frame-style">${[...fallbackRules(), icons].join('')}${css}</style>`;
  const body = `<div id="first-frame"></div><script>${frameScript(texts, glyphs)}</script>`;
  const index = join(folder, 'index.html');
  const html = readFileSync(index, 'utf8')
    .replace(/<style id="first-frame-style">[^]*?<\/style>/, '')
    .replace(/<div id="first-frame"><\/div><script>[^]*?<\/script>/, '');
  writeFileSync(
    index,
    html.replace('</head>', `${style}</head>`).replace(/<body>/, `<body>${body}`),
  );
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const folder = process.argv[2];
  if (!folder) {
    console.error('usage: first-frame.mjs <folder>');
    process.exit(2);
  }
  addFirstFrame(folder);
  console.log(`First frame written into ${folder}/index.html`);
}
