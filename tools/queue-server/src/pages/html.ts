// Every text put into our pages goes through here, whatever its source.
const entities: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => entities[char] ?? char);
}

export type PageOptions = {
  readonly lang?: string;
  readonly dir?: 'ltr' | 'rtl';
  // Our own style sheets and module scripts, by path.
  readonly styles?: readonly string[];
  readonly modules?: readonly string[];
};

// A whole page around a body that is already escaped.
export function page(
  title: string,
  bodyClass: string,
  body: string,
  options: PageOptions = {},
): string {
  const { lang = 'en', dir = 'ltr', styles = ['/assets/page.css'], modules = [] } = options;
  return [
    '<!doctype html>',
    `<html lang="${escapeHtml(lang)}" dir="${dir}">`,
    '<head>',
    '<meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${escapeHtml(title)}</title>`,
    ...styles.map((style) => `<link rel="stylesheet" href="${escapeHtml(style)}">`),
    ...modules.map((module) => `<script type="module" src="${escapeHtml(module)}"></script>`),
    '</head>',
    `<body class="${escapeHtml(bodyClass)}">`,
    body,
    '</body>',
    '</html>',
  ].join('\n');
}

// Data for a page's script, in a block the browser never runs; "<" cannot close it early.
export function dataBlock(id: string, value: unknown): string {
  const json = JSON.stringify(value).replace(/</g, '\\u003c');
  return `<script type="application/json" id="${escapeHtml(id)}">${json}</script>`;
}
