/**
 * The address to ask for a picture drawn `drawnWidth` points wide: the site's own pictures
 * (under `<site>/content/`) at the width in device pixels, which the service answers at the
 * nearest size it keeps; any other address as it is.
 */
export function sizedPictureAddress(
  address: string,
  drawnWidth: number | undefined,
  pixelRatio: number,
  siteUrl: string,
): string {
  if (drawnWidth === undefined || !(drawnWidth > 0)) return address;
  if (!address.startsWith(`${siteUrl}/content/`)) return address;
  const [path = address, fragment] = address.split('#', 2);
  if (/[?&]w=/.test(path)) return address;
  const width = Math.ceil(drawnWidth * pixelRatio);
  const sized = `${path}${path.includes('?') ? '&' : '?'}w=${width}`;
  return fragment === undefined ? sized : `${sized}#${fragment}`;
}
