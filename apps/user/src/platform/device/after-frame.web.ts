import type { Tick } from '../../state/once-per-tick';

/**
 * Runs `run` once the next frame is drawn: a task queued from the frame's own callback runs after
 * it. A hidden page draws no frames and slows its timers, so there (also when it is hidden while
 * waiting) `run` goes at once.
 */
export const afterFrame: Tick = (run) => {
  let frame: number | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let over = false;
  const stop = () => {
    over = true;
    if (frame !== null) cancelAnimationFrame(frame);
    clearTimeout(timer);
    document.removeEventListener('visibilitychange', onHidden);
  };
  const go = () => {
    if (over) return;
    stop();
    run();
  };
  function onHidden() {
    if (document.visibilityState === 'hidden') go();
  }
  if (document.visibilityState === 'hidden') {
    queueMicrotask(go);
  } else {
    document.addEventListener('visibilitychange', onHidden);
    frame = requestAnimationFrame(() => {
      timer = setTimeout(go, 0);
    });
  }
  return stop;
};
