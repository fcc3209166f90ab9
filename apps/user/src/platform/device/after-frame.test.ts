/*
 * Checks when the browser's `afterFrame` runs its work, with visibility and frames under the
 * test's control. Frames asked for wait in a map until a test draws them, and `setShown` changes
 * the visibility and tells the listeners. The globals are put in place before each test and
 * removed after it.
 */
import { afterFrame } from './after-frame.web';

// The browser's side, stood in: the page's visibility and its frames, drawn when the test says.
const frames = new Map<number, () => void>();
const page = Object.assign(new EventTarget(), { visibilityState: 'visible' });
let lastFrame = 0;

function setShown(visibilityState: 'visible' | 'hidden') {
  page.visibilityState = visibilityState;
  page.dispatchEvent(new Event('visibilitychange'));
}

/** Draws the frames asked for, then lets the tasks their callbacks queued run. */
async function drawFrame() {
  const due = [...frames.values()];
  // Cleared before the callbacks run, so a frame asked for by one of them waits for the next
  // drawing.
  frames.clear();
  for (const callback of due) callback();
  await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Lets the event loop turn without drawing a frame.
 */
const turns = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  page.visibilityState = 'visible';
  Object.assign(globalThis, {
    document: page,
    requestAnimationFrame: (callback: () => void) => {
      lastFrame += 1;
      frames.set(lastFrame, callback);
      return lastFrame;
    },
    cancelAnimationFrame: (id: number) => frames.delete(id),
  });
});

afterEach(() => {
  for (const name of ['document', 'requestAnimationFrame', 'cancelAnimationFrame']) {
    Reflect.deleteProperty(globalThis, name);
  }
});

test('on a shown page the work waits for the next frame to be drawn, not only begun', async () => {
  const ran: string[] = [];
  afterFrame(() => ran.push('chime'));
  await turns();
  expect(ran).toEqual([]);

  // Run from inside the frame's callback it would still come before the drawing.
  const due = [...frames.values()];
  frames.clear();
  // Drawn by hand, because `drawFrame` would also run the queued tasks before the check below.
  for (const callback of due) callback();
  expect(ran).toEqual([]);
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(ran).toEqual(['chime']);
});

test.each<[string, () => void]>([
  ['hidden before', () => setShown('hidden')],
  ['hidden while waiting', () => undefined],
])('a page %s its next frame runs the work at once, once', async (_, before) => {
  const ran: string[] = [];
  before();
  afterFrame(() => ran.push('chime'));
  // In the second case the page is still shown when the work is handed over, and hides only here.
  setShown('hidden');
  await turns();
  expect(ran).toEqual(['chime']);

  // A frame left over from the wait would run the work a second time now.
  setShown('visible');
  await drawFrame();
  expect(ran).toEqual(['chime']);
});

test('cancelled work never runs, drawn or hidden', async () => {
  const ran: string[] = [];
  // `afterFrame` returns the function that cancels the work, called here at once.
  afterFrame(() => ran.push('drawn'))();
  await drawFrame();
  setShown('hidden');
  afterFrame(() => ran.push('hidden'))();
  await turns();
  expect(ran).toEqual([]);
});
