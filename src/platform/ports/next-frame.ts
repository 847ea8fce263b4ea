/**
 * Runs `task` where the next frame of the screen is drawn. Phones run it at once: a gesture's
 * answer already reaches JavaScript on its own turn, and the screen draws what it changed in
 * the frame after that.
 */
export function atNextFrame(task: () => void): void {
  task();
}
