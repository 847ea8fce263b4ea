/**
 * Runs `task` at the start of the next frame, before the browser lays out and paints it, so
 * that what `task` changes is on screen in that very frame. An input event that changes the
 * page while it is still being handled makes the browser lay the page out at once (to find
 * what is under the pointer), and again for the frame; changed at the frame, the page is laid
 * out once, and the hover updates that the change sets off come after it is drawn.
 */
export function atNextFrame(task: () => void): void {
  requestAnimationFrame(() => task());
}
