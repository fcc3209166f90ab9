/* global document */
// The staff desk. The key lives only in this page's memory and goes out as a header;
// everything from the server is put into the page as text, never as markup.
'use strict';

(() => {
  const statusWords = {
    waiting: 'Waiting',
    called: 'Called',
    inService: 'In service',
    completed: 'Completed',
    skipped: 'Skipped',
    cancelled: 'Left',
  };
  const actions = {
    called: [
      ['serve', 'In service'],
      ['complete', 'Complete'],
      ['skip', 'Skip'],
    ],
    inService: [['complete', 'Complete']],
  };

  let key = null;
  let queueId = null;
  let shownQueue = null;
  const byId = (id) => document.getElementById(id);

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

  function option(value, text) {
    const element = document.createElement('option');
    element.value = value;
    element.textContent = text;
    return element;
  }

  function cell(row, text) {
    const element = document.createElement('td');
    element.textContent = text;
    row.append(element);
    return element;
  }

  function showProblem(error) {
    byId('problem').textContent = error ? error.message : '';
  }

  async function run(work) {
    try {
      await work();
      showProblem(null);
      await refresh();
    } catch (error) {
      showProblem(error);
    }
  }

  function fillForms(queue) {
    const counter = byId('counter');
    counter.replaceChildren(...queue.counters.map((name) => option(name, name)));
    const service = byId('service');
    service.replaceChildren(
      option('', 'Any'),
      ...queue.services.map((item) => option(item.id, item.name)),
    );
    byId('accepts').checked = queue.acceptsJoins;
    byId('capacity').value = queue.capacity === null ? '' : String(queue.capacity);
    byId('poster').href = `/poster/${encodeURIComponent(queue.id)}`;
  }

  function showQueue(queue) {
    if (shownQueue !== queue.id) {
      fillForms(queue);
      shownQueue = queue.id;
    }
    const state = queue.acceptsJoins ? (queue.full ? 'full' : 'taking people') : 'paused';
    // A long line comes as its first part, with the totals.
    const count = (value) => value.toLocaleString('en');
    const listed =
      queue.waitingListed < queue.waiting ? ` (the first ${count(queue.waitingListed)} below)` : '';
    byId('summary').textContent =
      `${count(queue.waiting)} waiting${listed}, ${count(queue.atCounters)} at the counters; ` +
      `${state}.`;
    const rows = queue.tickets.map((ticket) => {
      const row = document.createElement('tr');
      cell(row, ticket.number);
      cell(row, ticket.name ?? '');
      cell(row, ticket.service ?? ticket.serviceId);
      cell(row, statusWords[ticket.status] ?? ticket.status);
      cell(row, ticket.status === 'waiting' ? String(ticket.ahead) : '');
      cell(row, ticket.counter ?? '');
      const buttons = cell(row, '');
      for (const [move, label] of actions[ticket.status] ?? []) {
        const button = document.createElement('button');
        button.type = 'button';
        button.textContent = label;
        button.setAttribute('aria-label', `${label}: ${ticket.number}`);
        button.addEventListener('click', () =>
          run(() => api('POST', `/v1/staff/tokens/${encodeURIComponent(ticket.tokenId)}/${move}`)),
        );
        buttons.append(button);
      }
      return row;
    });
    byId('tickets').replaceChildren(...rows);
  }

  async function refresh() {
    if (key === null || queueId === null) return;
    try {
      showQueue(await api('GET', `/v1/staff/queues/${encodeURIComponent(queueId)}`));
    } catch (error) {
      showProblem(error);
    }
  }

  byId('login').addEventListener('submit', async (event) => {
    event.preventDefault();
    key = byId('key').value;
    try {
      const { queues } = await api('GET', '/v1/staff/queues');
      byId('key').value = '';
      byId('login-problem').textContent = '';
      const select = byId('queue');
      select.replaceChildren(...queues.map((queue) => option(queue.id, queue.name)));
      queueId = queues[0] ? queues[0].id : null;
      byId('login').hidden = true;
      byId('desk').hidden = false;
      await refresh();
      setInterval(refresh, 3000);
    } catch (error) {
      key = null;
      byId('login-problem').textContent =
        error.status === 401 ? 'That key is not right.' : error.message;
    }
  });

  byId('queue').addEventListener('change', (event) => {
    queueId = event.target.value;
    refresh();
  });

  byId('call').addEventListener('submit', (event) => {
    event.preventDefault();
    const serviceId = byId('service').value;
    run(() =>
      api('POST', `/v1/staff/queues/${encodeURIComponent(queueId)}/call`, {
        counter: byId('counter').value,
        serviceId: serviceId === '' ? null : serviceId,
      }),
    );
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
})();
