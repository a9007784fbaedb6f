/**
 * Ends the app. A browser tab cannot end its process: the page is replaced by an empty screen and the window
 * asked to close (which only works where the script opened it, e.g. an installed app window).
 */
export function exitApp(): void {
  document.body.replaceChildren();
  document.body.style.background = '#fff';
  document.body.dataset.exited = 'true';
  window.close();
}
