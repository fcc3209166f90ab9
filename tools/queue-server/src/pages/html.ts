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

// A whole page around a body that is already escaped.
export function page(title: string, bodyClass: string, body: string): string {
  return [
    '<!doctype html>',
    '<html lang="en">',
    '<head>',
    '<meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${escapeHtml(title)}</title>`,
    '<link rel="stylesheet" href="/assets/page.css">',
    '</head>',
    `<body class="${escapeHtml(bodyClass)}">`,
    body,
    '</body>',
    '</html>',
  ].join('\n');
}
