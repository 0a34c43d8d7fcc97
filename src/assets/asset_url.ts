/** The address of a file under the app's "assets" folder, whatever page path the app was opened at. */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}
