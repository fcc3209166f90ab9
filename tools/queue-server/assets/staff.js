/* global document, HTMLInputElement, HTMLSelectElement */
// The staff desk. The key lives only in this page's memory and goes out as a header;
// everything from the server is put into the page as text, never as markup.
import { followStream } from './live-stream.js';

const statusWords = {
  waiting: 'Waiting',
  called: 'Called',
  inService: 'In service',
  completed: 'Done',
  skipped: 'Missed',
  cancelled: 'Left',
};
// What each move says on a ticket at the counters, and which status it needs.
const moves = {
  serve: { label: 'In service', from: ['called'] },
  complete: { label: 'Done', from: ['called', 'inService'] },
  skip: { label: 'Missed', from: ['called'] },
};
// What calling the next does to the number the counter holds.
const endings = { called: 'missed', inService: 'served' };
/**
 * Maps a lower-case key to a button's id, so a shortcut goes through the same button as a click.
 */
const keys = { n: 'call-next', s: 'serve', d: 'complete', m: 'skip' };

/**
 * Null until login sets it; `api` and `follow` both read it when they build their headers.
 */
let key = null;
let queueId = null;
/**
 * The id the forms were last filled for, which `showQueue` compares to tell a change of queue from
 * a fresh event.
 */
let shownQueue = null;
/**
 * The latest detail from the stream, or null between `follow` and its first event.
 */
let queue = null;
let stop = null;
const byId = (id) => document.getElementById(id);
const count = (value) => value.toLocaleString('en');

/**
 * Resolves to the parsed answer, or to an empty object when the body is not JSON. A failed status
 * throws an error with the server's message, or 'failed', and carries the status so that login can
 * tell a 401 apart.
 */
async function api(method, path, body) {
  const headers = { 'x-staff-key': key };
  const init = { method, headers };
  if (body !== undefined) {
    headers['content-type'] = 'application/json';
    init.body = JSON.stringify(body);
  }
  const response = await fetch(path, init);
  const json = await response.json().catch(() => ({}));
  if (!response.ok) {
    const error = new Error(typeof json.message === 'string' ? json.message : 'failed');
    error.status = response.status;
    throw error;
  }
  return json;
}

function element(tag, className, text) {
  const made = document.createElement(tag);
  if (className) made.className = className;
  if (text !== undefined) made.textContent = text;
  return made;
}

function option(value, text) {
  const made = element('option', '', text);
  made.value = value;
  return made;
}

function showProblem(error) {
  byId('problem').textContent = error ? error.message : '';
}

// The answer comes back through the stream too; only a failure is shown from here.
async function run(work) {
  // Failures end here, so handlers can start work without catching anything; a later success
  // clears the old message.
  try {
    await work();
    showProblem(null);
  } catch (error) {
    showProblem(error);
  }
}

function myCounter() {
  return byId('counter').value;
}

/**
 * Finds the ticket called to or in service at the counter chosen on this page, so the result
 * changes with the selection as well as with the stream.
 */
function held() {
  if (!queue) return null;
  return (
    queue.tickets.find(
      (ticket) =>
        ticket.counter === myCounter() &&
        (ticket.status === 'called' || ticket.status === 'inService'),
    ) ?? null
  );
}

/**
 * Gives null both for a missing value and for storage that throws, so callers handle one case.
 */
function remembered(name) {
  try {
    return localStorage.getItem(`desk.${name}`);
  } catch {
    return null;
  }
}

function remember(name, value) {
  try {
    localStorage.setItem(`desk.${name}`, value);
  } catch {
    // Without storage the desk asks again at the next load.
  }
}

function fillForms(detail) {
  const counter = byId('counter');
  const mine = remembered(`counter.${detail.id}`);
  counter.replaceChildren(...detail.counters.map((name) => option(name, name)));
  // A remembered counter that the queue no longer lists is ignored, which leaves the browser's
  // default selection.
  if (mine !== null && detail.counters.includes(mine)) counter.value = mine;
  byId('service').replaceChildren(
    option('', 'Any'),
    ...detail.services.map((item) => option(item.id, item.name)),
  );
  byId('accepts').checked = detail.acceptsJoins;
  // An empty field stands for no limit; the settings form turns it back into null when it is sent.
  byId('capacity').value = detail.capacity === null ? '' : String(detail.capacity);
  byId('poster').href = `/poster/${encodeURIComponent(detail.id)}`;
  byId('display').href = `/display/${encodeURIComponent(detail.id)}`;
}

/**
 * Redraws from `queue` and the chosen counter without asking the server. With a ticket in status
 * 'called', the hint says calling the next ends it as missed and all three moves are enabled; once
 * 'inService', the hint says served and only `complete` stays enabled.
 */
function showCounter() {
  byId('counter-name').textContent = myCounter();
  const ticket = held();
  byId('held-number').textContent = ticket ? ticket.number : '';
  byId('held-state').textContent = ticket
    ? `${statusWords[ticket.status]}${ticket.name ? `: ${ticket.name}` : ''}`
    : 'No number at this counter';
  byId('call-hint').textContent = ticket
    ? `Calling the next ends ${ticket.number} as ${endings[ticket.status]}.`
    : '';
  for (const [move, { from }] of Object.entries(moves)) {
    byId(move).disabled = !ticket || !from.includes(ticket.status);
  }
  byId('call-next').disabled = !queue || queue.waiting === 0;
}

function ticketRow(tag, ticket, parts) {
  const row = element(tag, 'ticket');
  row.append(element('span', 'number', ticket.number));
  // Empty parts are skipped, so a ticket without a name gets no blank detail.
  for (const part of parts) if (part) row.append(element('span', 'detail', part));
  return row;
}

/**
 * Builds only the buttons the ticket's status permits: three for 'called', one for 'inService'.
 * They act on this row's ticket, whichever counter is selected.
 */
function moveButtons(ticket) {
  const group = element('span', 'row-moves');
  for (const [move, { label, from }] of Object.entries(moves)) {
    if (!from.includes(ticket.status)) continue;
    const button = element('button', '', label);
    button.type = 'button';
    button.setAttribute('aria-label', `${label}: ${ticket.number}`);
    button.addEventListener('click', () => run(() => moveTicket(ticket, move)));
    group.append(button);
  }
  return group;
}

function showQueue(detail) {
  // Forms are filled only when the queue changes. Doing it on each event would overwrite a
  // capacity being typed and reset the chosen service.
  if (shownQueue !== detail.id) {
    fillForms(detail);
    shownQueue = detail.id;
  }
  // Must be set before `showCounter` runs below, since `held` looks the ticket up in it.
  queue = detail;
  const state = detail.acceptsJoins ? (detail.full ? 'full' : 'taking people') : 'paused';
  // A long line comes as its first part, with the totals.
  const listed =
    detail.waitingListed < detail.waiting ? ` (the next ${count(detail.waitingListed)} below)` : '';
  byId('summary').textContent =
    `${count(detail.waiting)} waiting${listed}, ${count(detail.atCounters)} at the counters; ` +
    `${state}.`;
  const waiting = detail.tickets.filter((ticket) => ticket.status === 'waiting');
  byId('waiting').replaceChildren(
    ...waiting.map((ticket) =>
      ticketRow('li', ticket, [ticket.name, ticket.service ?? ticket.serviceId]),
    ),
  );
  const atCounters = detail.tickets.filter(
    (ticket) => ticket.status === 'called' || ticket.status === 'inService',
  );
  byId('at-counters').replaceChildren(
    ...atCounters.map((ticket) => {
      const row = ticketRow('li', ticket, [
        ticket.counter,
        statusWords[ticket.status],
        ticket.name,
      ]);
      row.append(moveButtons(ticket));
      return row;
    }),
  );
  showCounter();
}

function moveTicket(ticket, move) {
  return api('POST', `/v1/staff/tokens/${encodeURIComponent(ticket.tokenId)}/${move}`);
}

/**
 * Closes the previous stream before opening the next, so a single queue feeds the page. Clearing
 * `queue` keeps the old queue's ticket from being found as held until new data arrives.
 */
function follow() {
  stop?.();
  queue = null;
  const connection = byId('connection');
  stop = followStream(`/v1/staff/queues/${encodeURIComponent(queueId)}/events`, {
    headers: { 'x-staff-key': key },
    onData: showQueue,
    // The last two texts belong to the 'refused' state, after which the stream makes no more
    // tries; 401 is told apart because only a new login helps there.
    onState: (state, status) => {
      connection.dataset.state = state;
      connection.textContent =
        state === 'live'
          ? 'Live'
          : state === 'reconnecting'
            ? 'Reconnecting…'
            : status === 401
              ? 'The staff key is no longer right: open the desk again.'
              : 'This queue is gone.';
    },
  });
}

function callNext() {
  // The 'Any' option has an empty value, sent as null.
  const serviceId = byId('service').value;
  return run(() =>
    api('POST', `/v1/staff/queues/${encodeURIComponent(queueId)}/call`, {
      counter: myCounter(),
      serviceId: serviceId === '' ? null : serviceId,
    }),
  );
}

byId('login').addEventListener('submit', async (event) => {
  event.preventDefault();
  // Set before the request because `api` takes the key from this variable. Listing the queues
  // doubles as the check of the key, and a failure sets it back to null.
  key = byId('key').value;
  try {
    const { queues } = await api('GET', '/v1/staff/queues');
    byId('key').value = '';
    byId('login-problem').textContent = '';
    byId('queue').replaceChildren(...queues.map((item) => option(item.id, item.name)));
    const last = remembered('queue');
    // The remembered queue is used only if still listed, otherwise the first one; with no queues
    // the id is null and no stream is opened.
    queueId = queues.some((item) => item.id === last) ? last : (queues[0]?.id ?? null);
    byId('queue').value = queueId ?? '';
    byId('login').hidden = true;
    byId('desk').hidden = false;
    if (queueId !== null) follow();
    byId('queue').focus();
  } catch (error) {
    key = null;
    byId('login-problem').textContent =
      error.status === 401 ? 'That key is not right.' : error.message;
  }
});

byId('queue').addEventListener('change', (event) => {
  // The new stream's first event carries another id than `shownQueue`, which makes `showQueue`
  // refill the forms.
  queueId = event.target.value;
  remember('queue', queueId);
  follow();
});

byId('counter').addEventListener('change', () => {
  // Stored under the queue's id, so each queue keeps its own counter on this browser.
  remember(`counter.${queueId}`, myCounter());
  showCounter();
});

byId('call').addEventListener('submit', (event) => {
  event.preventDefault();
  callNext();
});

for (const move of Object.keys(moves)) {
  byId(move).addEventListener('click', () => {
    // Looked up at the click rather than when drawn, so the move goes to the ticket held now.
    const ticket = held();
    if (ticket) run(() => moveTicket(ticket, move));
  });
}

// One key for each of the counter's moves, unless switched off or typing in a field.
document.addEventListener('keydown', (event) => {
  if (!byId('keys').checked || byId('desk').hidden) return;
  // Ignoring repeats keeps a held-down N from calling one number after another; modifier
  // combinations stay with the browser.
  if (event.ctrlKey || event.metaKey || event.altKey || event.repeat) return;
  const target = event.target;
  // Letters typed into a field or used to pick from a list must not move a ticket.
  if (target instanceof HTMLInputElement || target instanceof HTMLSelectElement) return;
  const button = byId(keys[event.key.toLowerCase()] ?? '');
  // Checking `disabled` holds shortcuts to the rules `showCounter` applied, such as no call while
  // nobody waits.
  if (!button || button.disabled) return;
  event.preventDefault();
  button.click();
});

byId('settings').addEventListener('submit', (event) => {
  event.preventDefault();
  const capacity = byId('capacity').value.trim();
  run(() =>
    api('POST', `/v1/staff/queues/${encodeURIComponent(queueId)}/settings`, {
      acceptsJoins: byId('accepts').checked,
      capacity: capacity === '' ? null : Number(capacity),
    }),
  );
});
