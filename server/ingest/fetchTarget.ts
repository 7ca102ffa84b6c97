import { lookup as dnsLookup, type LookupAddress } from 'node:dns';
import { BlockList, isIP, type LookupFunction } from 'node:net';

/**
 * Where the service may fetch from for one source: only what the feeds file names for it. A feed
 * and its redirects reach only the origins of the source's feeds; an original article also the
 * source's own domain and its subdomains, on their scheme's own port. A loopback, private,
 * link-local or unspecified address is reached only where the feeds file writes that address
 * itself, and names are judged by the addresses they resolve to, at the moment of connecting.
 */
export interface TargetRule {
  /** "scheme://host:port" as URL.origin gives it. */
  origins: string[];
  /** Domains whose hosts may be reached on the default port of http or https. */
  domains: string[];
  /** Addresses the feeds file writes in its addresses, in canonical form. */
  namedAddresses: string[];
}

/** Thrown where a connection would go somewhere it must not. */
export class TargetRefused extends Error {}

function hostAddress(hostname: string): string | null {
  const bare = hostname.startsWith('[') ? hostname.slice(1, -1) : hostname;
  return isIP(bare) === 0 ? null : bare;
}

/** What a feed and its redirects may reach: the origins of the source's feeds. */
export function feedRule(sourceFeeds: readonly string[]): TargetRule {
  const urls = sourceFeeds.map((feed) => new URL(feed));
  return {
    origins: [...new Set(urls.map((url) => url.origin))],
    domains: [],
    namedAddresses: [...new Set(urls.flatMap((url) => hostAddress(url.hostname) ?? []))],
  };
}

/** What an original article may be fetched from: the source's feeds' origins and its domain. */
export function articleRule(sourceTitle: string, sourceFeeds: readonly string[]): TargetRule {
  return { ...feedRule(sourceFeeds), domains: [sourceTitle] };
}

// Unspecified, loopback, private (with the carrier-grade shared range) and link-local.
const SPECIAL = new BlockList();
for (const [network, prefix] of [
  ['0.0.0.0', 8],
  ['10.0.0.0', 8],
  ['100.64.0.0', 10],
  ['127.0.0.0', 8],
  ['169.254.0.0', 16],
  ['172.16.0.0', 12],
  ['192.168.0.0', 16],
] as const) {
  SPECIAL.addSubnet(network, prefix, 'ipv4');
}
SPECIAL.addAddress('::', 'ipv6');
SPECIAL.addAddress('::1', 'ipv6');
SPECIAL.addSubnet('fc00::', 7, 'ipv6');
SPECIAL.addSubnet('fe80::', 10, 'ipv6');
SPECIAL.addSubnet('fec0::', 10, 'ipv6');

/** An IPv4 address written as IPv6 (::ffff:a.b.c.d or ::ffff:xxxx:xxxx), as IPv4; else null. */
function embeddedIpv4(address: string): string | null {
  const match = /^::ffff:(?:(\d+\.\d+\.\d+\.\d+)|([0-9a-f]{1,4}):([0-9a-f]{1,4}))$/i.exec(address);
  if (!match) return null;
  if (match[1]) return match[1];
  const high = parseInt(match[2] ?? '0', 16);
  const low = parseInt(match[3] ?? '0', 16);
  return [high >> 8, high & 255, low >> 8, low & 255].join('.');
}

/** Whether an address is loopback, private, link-local or unspecified. */
export function isSpecialAddress(address: string): boolean {
  const v4 = isIP(address) === 4 ? address : embeddedIpv4(address);
  if (v4 !== null) return SPECIAL.check(v4, 'ipv4');
  return isIP(address) === 6 && SPECIAL.check(address, 'ipv6');
}

function canonical(address: string): string {
  const v4 = embeddedIpv4(address);
  if (v4 !== null) return v4;
  return isIP(address) === 6 ? new URL(`http://[${address}]/`).hostname.slice(1, -1) : address;
}

const UNNAMED = 'a loopback, private or local address that the feeds file does not name';

/** Whether a connection to `address` is refused: special, and not written in the feeds file. */
export function isRefusedAddress(address: string, rule: TargetRule): boolean {
  if (!isSpecialAddress(address)) return false;
  const form = canonical(address);
  return !rule.namedAddresses.some((named) => canonical(named) === form);
}

/** Why a fetch of `url` is refused, or null when its scheme, host and port are allowed. */
export function targetRefusal(url: URL, rule: TargetRule): string | null {
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    return `not an http or https address: ${url.href}`;
  }
  const ownDomain = rule.domains.some(
    (domain) => url.hostname === domain || url.hostname.endsWith(`.${domain}`),
  );
  if (!rule.origins.includes(url.origin) && !(ownDomain && url.port === '')) {
    return `not an address the feeds file names for this source: ${url.origin}`;
  }
  // Literal addresses are connected to without a lookup: they are judged here.
  const literal = hostAddress(url.hostname);
  return literal !== null && isRefusedAddress(literal, rule) ? `${literal} is ${UNNAMED}` : null;
}

/**
 * A lookup for the connections of one source's fetches: a name resolving to any address that the
 * rule refuses is not connected to at all, so what is checked is what is reached.
 */
export function guardedLookup(rule: TargetRule): LookupFunction {
  return (hostname, options, callback) => {
    dnsLookup(hostname, { ...options, all: true }, (error, found: LookupAddress[]) => {
      if (error) {
        callback(error, '', 0);
        return;
      }
      const refused = found.find(({ address }) => isRefusedAddress(address, rule));
      if (refused) {
        callback(
          new TargetRefused(`refused: ${hostname} resolves to ${refused.address}, ${UNNAMED}`),
          '',
          0,
        );
        return;
      }
      const [first] = found;
      if (options.all) (callback as (e: null, all: LookupAddress[]) => void)(null, found);
      else if (first) callback(null, first.address, first.family);
      else
        callback(
          Object.assign(new Error(`${hostname} has no address`), { code: 'ENOTFOUND' }),
          '',
          0,
        );
    });
  };
}
