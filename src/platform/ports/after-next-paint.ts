/**
 * Resolves once the screen has drawn the next frame, so that work started from a gesture does
 * not delay what the gesture shows. Where there are no frames (Node), after the current task.
 */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    const nextFrame = globalThis.requestAnimationFrame;
    if (typeof nextFrame === 'function') nextFrame(() => setTimeout(resolve, 0));
    else setTimeout(resolve, 0);
  });
}

/** Resolves once the screen has drawn `count` more frames, each after its own work. */
export async function afterPaints(count: number): Promise<void> {
  for (let k = 0; k < count; k += 1) await afterNextPaint();
}
