/**
 * The address to load a photo from, or null when it is no web address: a photo's path comes from
 * the server as given, and only http and https may reach an image (no data:, blob:, file:,
 * javascript: or app schemes). A path without a scheme is read against the page, as the browser would.
 */
export function photoAddress(path: string | null | undefined, base: string = document.baseURI): string | null {
  if (path == null || path.trim() === '') return null;
  let url: URL;
  try {
    url = new URL(path, base);
  } catch {
    return null;
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
}
