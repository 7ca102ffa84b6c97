/** Pages load only over http and https: javascript:, intent:, file:, data: and the rest are refused. */
export function isLoadableAddress(uri: string): boolean {
  return /^https?:\/\/[^/?#\s]/i.test(uri.trim());
}

/** The scheme, host and port of an http(s) address, lower-cased; "" for any other text. */
export function originOf(uri: string): string {
  const match = /^(https?):\/\/(?:[^@/?#]*@)?([^/?#]*)/i.exec(uri.trim());
  if (!match) return '';
  const scheme = (match[1] ?? '').toLowerCase();
  const defaultPort = scheme === 'https' ? ':443' : ':80';
  let host = (match[2] ?? '').toLowerCase();
  if (host.endsWith(defaultPort)) host = host.slice(0, -defaultPort.length);
  return `${scheme}://${host}`;
}
