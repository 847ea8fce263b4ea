/** A page that is not shown draws no frames: past this, work waiting for one goes ahead. */
const NO_FRAME_MS = 250;

/**
 * Resolves once the screen has drawn the next frame, so that work started from a gesture does
 * not delay what the gesture shows. Where there are no frames (Node), after the current task;
 * on a page hidden meanwhile, after `NO_FRAME_MS` (or its timers' own delay).
 */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    const nextFrame = globalThis.requestAnimationFrame;
    if (typeof nextFrame !== 'function') {
      setTimeout(resolve, 0);
      return;
    }
    const noFrame = setTimeout(resolve, NO_FRAME_MS);
    nextFrame(() => {
      clearTimeout(noFrame);
      setTimeout(resolve, 0);
    });
  });
}

/** Resolves once the screen has drawn `count` more frames, each after its own work. */
export async function afterPaints(count: number): Promise<void> {
  for (let k = 0; k < count; k += 1) await afterNextPaint();
}
