/** The start screen drawn by index.html; it covers the app until the first page has drawn. */
const START_SCREEN_ID = 'start-screen';

export function dismissStartScreen(): void {
  document.getElementById(START_SCREEN_ID)?.remove();
}
