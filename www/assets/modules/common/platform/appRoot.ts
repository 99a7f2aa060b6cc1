// Bundled chunks live in assets/, one level below the app's page, so the
// app's own pages are found from this module's address whichever page embeds it.
// (Kept out of the `new URL(…, import.meta.url)` form, which the bundler would treat as an asset.)
const moduleAddress = import.meta.url;

export function appAddress(relative: string): string {
  return new URL(`../${relative}`, moduleAddress).href;
}
