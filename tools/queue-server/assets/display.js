/* global document, window, matchMedia, AudioContext, speechSynthesis, SpeechSynthesisUtterance */
// The waiting room's screen. Everything from the server is put in as text, never as markup.
import { followStream } from './live-stream.js';

const setup = JSON.parse(document.getElementById('display-setup').textContent);
const { words, language } = setup;
const earlierShown = 5;
const byId = (id) => document.getElementById(id);
const reducedMotion = matchMedia('(prefers-reduced-motion: reduce)');

const queues = new Map();
for (const section of document.querySelectorAll('section.queue')) {
  const part = (name) => section.querySelector(`[data-part="${name}"]`);
  queues.set(section.dataset.queue, {
    now: section.querySelector('.now'),
    number: part('number'),
    counter: part('counter'),
    none: part('none'),
    before: part('before'),
    waiting: part('waiting'),
    state: part('state'),
    // The calls shown last, to tell a new one from one seen before a reconnect.
    seen: null,
  });
}

// The sound settings stay with the screen's browser.
function stored(name, fallback) {
  try {
    const value = localStorage.getItem(`display.${name}`);
    return value === null ? fallback : value === 'on';
  } catch {
    return fallback;
  }
}
function store(name, on) {
  try {
    localStorage.setItem(`display.${name}`, on ? 'on' : 'off');
  } catch {
    // A browser without storage forgets the choice at the next load.
  }
}

const switches = {
  chime: { on: stored('chime', true), button: byId('chime') },
  speech: { on: stored('speech', false), button: byId('speech') },
};
const canSpeak = 'speechSynthesis' in window && 'SpeechSynthesisUtterance' in window;
switches.speech.button.hidden = !canSpeak;
for (const [name, item] of Object.entries(switches)) {
  item.button.setAttribute('aria-pressed', String(item.on));
  item.button.addEventListener('click', () => {
    item.on = !item.on;
    item.button.setAttribute('aria-pressed', String(item.on));
    store(name, item.on);
  });
}

// Browsers hold sound and speech until the page has been tapped or clicked once; a screen
// whose browser allows it from the start never asks.
let audio = null;
let allowed = false;
const ask = byId('sound-ask');
function allow() {
  if (allowed) return;
  allowed = true;
  ask.hidden = true;
  audio?.resume().catch(() => undefined);
  document.removeEventListener('pointerdown', allow);
  document.removeEventListener('keydown', allow);
}
try {
  audio = new AudioContext();
  if (audio.state === 'running') allow();
} catch {
  audio = null;
}
if (!allowed) {
  document.addEventListener('pointerdown', allow);
  document.addEventListener('keydown', allow);
  ask.addEventListener('click', allow);
}

function chime() {
  if (!allowed || !audio || !switches.chime.on) return;
  const start = audio.currentTime + 0.02;
  [880, 660].forEach((frequency, index) => {
    const at = start + index * 0.45;
    const tone = audio.createOscillator();
    const gain = audio.createGain();
    tone.frequency.value = frequency;
    gain.gain.setValueAtTime(0.0001, at);
    gain.gain.exponentialRampToValueAtTime(0.35, at + 0.03);
    gain.gain.exponentialRampToValueAtTime(0.0001, at + 1.2);
    tone.connect(gain).connect(audio.destination);
    tone.addEventListener('ended', () => {
      tone.disconnect();
      gain.disconnect();
    });
    tone.start(at);
    tone.stop(at + 1.25);
  });
}

// Calls come faster than they are said in a rush: a few wait, the rest are shown only.
let speaking = 0;
function speak(call) {
  if (!allowed || !canSpeak || !switches.speech.on || speaking >= 3) return;
  const number = [...call.number].filter((char) => char !== '-').join(' ');
  const text = words.spoken.replace('{number}', number).replace('{counter}', call.counter);
  const utterance = new SpeechSynthesisUtterance(text);
  utterance.lang = language;
  speaking += 1;
  const done = () => {
    speaking -= 1;
  };
  utterance.addEventListener('end', done, { once: true });
  utterance.addEventListener('error', done, { once: true });
  speechSynthesis.speak(utterance);
}

function arrive(parts) {
  if (reducedMotion.matches) return;
  parts.now.animate(
    [
      { transform: 'scale(0.7)', opacity: 0, backgroundColor: '#f2c14e' },
      { transform: 'scale(1.04)', opacity: 1, offset: 0.5 },
      { transform: 'scale(1)', opacity: 1 },
    ],
    { duration: 900, easing: 'ease-out' },
  );
}

const callKey = (call) => `${call.number}\n${call.counter}`;

// The earlier calls' rows are reused, so a day of calls leaves the page as large as it began.
function showEarlier(list, calls) {
  while (list.children.length > calls.length) list.lastElementChild.remove();
  while (list.children.length < calls.length) {
    const row = document.createElement('li');
    const number = document.createElement('span');
    number.className = 'call-number';
    const counter = document.createElement('span');
    counter.className = 'call-counter';
    row.append(number, ' ', counter);
    list.append(row);
  }
  calls.forEach((call, index) => {
    const row = list.children[index];
    row.children[0].textContent = call.number;
    row.children[1].textContent = call.counter;
  });
}

function show(queue) {
  const parts = queues.get(queue.id);
  if (!parts) return;
  const [latest, ...earlier] = queue.calls;
  parts.now.classList.toggle('empty', !latest);
  parts.none.hidden = Boolean(latest);
  parts.number.textContent = latest ? latest.number : '';
  parts.counter.textContent = latest ? latest.counter : '';
  showEarlier(parts.before, earlier.slice(0, earlierShown));
  parts.waiting.textContent = queue.waiting.toLocaleString(language);
  const state = !queue.acceptsJoins ? 'paused' : queue.full ? 'full' : 'open';
  parts.state.dataset.state = state;
  parts.state.textContent = words[state];

  const seen = parts.seen;
  parts.seen = new Set(queue.calls.map(callKey));
  // The first state after loading is no call; after a reconnect only a call not shown before.
  if (seen !== null && latest && !seen.has(callKey(latest))) {
    arrive(parts);
    chime();
    speak(latest);
  }
}

const connection = byId('connection');
followStream(setup.events, {
  onData: (body) => {
    for (const queue of body.queues) if (queue) show(queue);
  },
  onState: (state) => {
    connection.dataset.state = state;
    connection.textContent = state === 'live' ? words.live : words.reconnecting;
    document.body.classList.toggle('stale', state !== 'live');
  },
});
