// Follows one of the server's event streams. fetch rather than EventSource, so a stream may
// carry a header and a refusal is told apart from a lost connection; after a loss it comes
// back by itself, waiting 1, 2, 4, then 8 seconds between tries.

// A stream that stays silent this long is taken for lost: the server beats every 15 s.
const quietMs = 45_000;
// Answers that no retry will change.
const final = new Set([400, 401, 403, 404]);

export function followStream(path, { headers = {}, onData, onState }) {
  let stopped = false;
  let controller = null;
  let quiet = null;
  let wake = null;
  let tries = 0;
  let state = null;
  const tell = (next, status) => {
    if (next === state) return;
    state = next;
    onState(next, status);
  };

  async function once() {
    controller = new AbortController();
    const response = await fetch(path, { headers, signal: controller.signal, cache: 'no-store' });
    if (final.has(response.status)) return response.status;
    if (!response.ok || !response.body) throw new Error(`status ${response.status}`);
    const reader = response.body.getReader();
    const decoder = new TextDecoder();
    let buffer = '';
    const hush = () => {
      clearTimeout(quiet);
      quiet = setTimeout(() => controller.abort(), quietMs);
    };
    hush();
    for (;;) {
      const { done, value } = await reader.read();
      if (done) return null;
      hush();
      buffer += decoder.decode(value, { stream: true });
      let end = buffer.indexOf('\n\n');
      while (end >= 0) {
        const block = buffer.slice(0, end);
        buffer = buffer.slice(end + 2);
        const data = block
          .split('\n')
          .filter((line) => line.startsWith('data:'))
          .map((line) => line.slice(5).trimStart())
          .join('\n');
        if (data !== '') {
          tries = 0;
          tell('live');
          onData(JSON.parse(data));
        }
        end = buffer.indexOf('\n\n');
      }
    }
  }

  async function run() {
    while (!stopped) {
      let refused = null;
      try {
        refused = await once();
      } catch {
        // Lost or refused for now: tried again below.
      }
      clearTimeout(quiet);
      if (stopped) return;
      if (refused !== null) {
        tell('refused', refused);
        return;
      }
      tell('reconnecting');
      const delay = Math.min(8000, 1000 * 2 ** tries);
      tries += 1;
      await new Promise((resolve) => {
        wake = resolve;
        setTimeout(resolve, delay);
      });
    }
  }

  run();
  return () => {
    stopped = true;
    clearTimeout(quiet);
    controller?.abort();
    wake?.();
  };
}
