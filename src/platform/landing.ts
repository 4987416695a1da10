/** the page path of the address the app was opened at ('' for the bare address), read once at start */
export function landingPath(): string {
  return window.location.hash.replace(/^#/, '').split('?')[0]
}
