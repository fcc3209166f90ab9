/*
 * Looks up a queue, draws its join link as an SVG QR code and replies with a page around it.
 * posterHtml escapes the texts itself, so callers hand it raw ones.
 */
import QRCode from 'qrcode';
import { escapeHtml, page } from './html';
import { sendHtml, sendProblem } from '../http/http-reply';
import type { Links } from '../http/links';
import type { QueueBook } from '../queue/queue-book';
import type { Route } from '../http/route-table';

// The printable poster a place puts up: the queue link's QR code with the link under it.
export function posterRoutes(book: QueueBook, links: Links): Route[] {
  return [
    {
      method: 'GET',
      path: '/poster/:queue',
      handle: async ({ res, params: [queueId] }) => {
        const line = book.line(queueId);
        if (!line) return sendProblem(res, 404, 'unknown_queue', 'no such queue');
        // The page is awaited before sendHtml is called, so if drawing the code fails, the handler
        // rejects with no 200 sent.
        sendHtml(
          res,
          200,
          await posterHtml(line.config.organization, line.config.name, links.join(line.config.id)),
        );
      },
    },
  ];
}

export async function posterHtml(
  organization: string,
  queue: string,
  link: string,
): Promise<string> {
  // The code holds the raw link, since an escaped & would be scanned literally. The SVG goes into
  // the body unescaped, or it would show as text.
  const code = await QRCode.toString(link, { type: 'svg', errorCorrectionLevel: 'M', margin: 2 });
  const body = [
    '<main class="poster">',
    `<p class="organization">${escapeHtml(organization)}</p>`,
    `<h1>${escapeHtml(queue)}</h1>`,
    `<div class="code" role="img" aria-label="QR code of ${escapeHtml(link)}">${code}</div>`,
    `<p class="link">${escapeHtml(link)}</p>`,
    '<p class="how">Scan the code with your phone, or type the link, to take a number.</p>',
    '</main>',
  ].join('\n');
  return page(`${organization}: ${queue}`, 'poster-page', body);
}
