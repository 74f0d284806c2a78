/** Runs `task` in the frame after the one being drawn, so that what that frame shows is on screen first. */
export function inNextFrame(task: () => void): void {
  if (typeof requestAnimationFrame !== 'function') {
    setTimeout(task);
    return;
  }
  requestAnimationFrame(() => requestAnimationFrame(task));
}
