/*
 * Builds two HTML routes that read the queue book on each request, so a page shows the queues as
 * they are then. Names, organizations and links are escaped as they enter a body, because page()
 * inserts the body as given.
 */
import { escapeHtml, page } from './html';
import { sendHtml } from '../http/http-reply';
import type { Links } from '../http/links';
import type { QueueBook } from '../queue/queue-book';
import type { Route } from '../http/route-table';

// Without a web build, "/" lists the queues and a queue link opened in a browser says
// what it is for.
export function homeRoutes(book: QueueBook, links: Links): Route[] {
  const home: Route['handle'] = ({ res }) => {
    const items = [...book.lines()].map(({ config }) => {
      // Escaped once for both uses below, as the href value and as the visible text.
      const link = escapeHtml(links.join(config.id));
      return [
        '<li>',
        `<strong>${escapeHtml(config.name)}</strong> (${escapeHtml(config.organization)}):`,
        `<a href="${link}">${link}</a>`,
        `<a href="${escapeHtml(links.poster(config.id))}">poster</a>`,
        '</li>',
      ].join(' ');
    });
    const body = [
      '<main>',
      '<h1>Queue server</h1>',
      `<ul>${items.join('\n')}</ul>`,
      `<p><a href="${escapeHtml(links.staff)}">Staff desk</a></p>`,
      '</main>',
    ].join('\n');
    sendHtml(res, 200, page('Queue server', 'home-page', body));
  };

  const queueLink: Route['handle'] = ({ res, params: [queueId] }) => {
    const line = book.line(queueId);
    const body = line
      ? [
          '<main>',
          `<p>${escapeHtml(line.config.organization)}</p>`,
          `<h1>${escapeHtml(line.config.name)}</h1>`,
          '<p>Open this link in the Yondra app to take a number.</p>',
          '</main>',
        ]
      : ['<main>', '<h1>No such queue</h1>', '</main>'];
    // The title is passed raw because page() escapes it; escaping it here too would show a queue
    // named A&B as A&amp;B. An unknown id still gets an HTML page, with status 404.
    sendHtml(
      res,
      line ? 200 : 404,
      page(line ? line.config.name : 'No such queue', 'join-page', body.join('\n')),
    );
  };

  return [
    { method: 'GET', path: '/', handle: home },
    { method: 'GET', path: '/join/:queue', handle: queueLink },
  ];
}
