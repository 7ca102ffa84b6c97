import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { Texts } from './texts';

/** Port of the local news service, which serves the app, the API and the article pages. */
const LOCAL_SERVICE_PORT = 8080;

const FALLBACK_SITE_URL = `http://127.0.0.1:${LOCAL_SERVICE_PORT}`;

export interface AddressSources {
  /** Build-time settings; an empty text counts as unset. */
  siteUrl?: string;
  apiUrl?: string;
  siteDomain?: string;
  /** The origin that serves the page, on web. */
  webOrigin?: string;
  /** `host:port` of the Expo development server, on a native development build. */
  devServerHostUri?: string;
}

export interface Addresses {
  siteUrl: string;
  apiUrl: string;
  siteDomain: string;
}

function given(value: string | undefined): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

function withoutTrailingSlash(address: string): string {
  return address.trim().replace(/\/+$/, '');
}

/** The host of a `host:port` text, IPv6 brackets kept; a path after the authority is dropped. */
function hostOfHostUri(hostUri: string): string {
  const [authority = ''] = hostUri.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '').split('/');
  if (authority.startsWith('[')) {
    const end = authority.indexOf(']');
    return end === -1 ? authority : authority.slice(0, end + 1);
  }
  const [host = ''] = authority.split(':');
  return host;
}

/**
 * The host name of an absolute address. Parsed by hand: React Native's URL has no `hostname`.
 */
export function hostNameOf(address: string): string {
  const match = /^[a-z][a-z0-9+.-]*:\/\/(?:[^@/?#]*@)?(\[[^\]]*\]|[^:/?#]*)/i.exec(address);
  return match?.[1]?.toLowerCase() ?? '';
}

export function resolveAddresses(sources: AddressSources): Addresses {
  let siteUrl = FALLBACK_SITE_URL;
  if (given(sources.siteUrl)) {
    siteUrl = sources.siteUrl;
  } else if (given(sources.webOrigin)) {
    siteUrl = sources.webOrigin;
  } else if (given(sources.devServerHostUri)) {
    const host = hostOfHostUri(sources.devServerHostUri);
    if (host !== '') siteUrl = `http://${host}:${LOCAL_SERVICE_PORT}`;
  }
  siteUrl = withoutTrailingSlash(siteUrl);
  const apiUrl = given(sources.apiUrl) ? withoutTrailingSlash(sources.apiUrl) : `${siteUrl}/api`;
  const siteDomain = given(sources.siteDomain) ? sources.siteDomain.trim() : hostNameOf(siteUrl);
  return { siteUrl, apiUrl, siteDomain };
}

function webOrigin(): string | undefined {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
  return window.location?.origin;
}

// Expo inlines only literal `process.env.EXPO_PUBLIC_*` reads, so each is spelled out.
const addresses = resolveAddresses({
  siteUrl: process.env.EXPO_PUBLIC_SITE_URL,
  apiUrl: process.env.EXPO_PUBLIC_API_URL,
  siteDomain: process.env.EXPO_PUBLIC_SITE_DOMAIN,
  webOrigin: webOrigin(),
  devServerHostUri: Platform.OS === 'web' ? undefined : Constants.expoConfig?.hostUri,
});

/** The web site of the news service; answer paths are completed with it. */
export const siteUrl = addresses.siteUrl;
/** The news service base address. */
export const apiUrl = addresses.apiUrl;
/** The site's display domain. */
export const siteDomain = addresses.siteDomain;

/** A host that names a machine rather than a site: a reader cannot read it as a name. */
function isMachineAddress(host: string): boolean {
  const bare = host.replace(/^\[|\]$/g, '').toLowerCase();
  return (
    bare === 'localhost' ||
    bare.endsWith('.localhost') ||
    /^\d{1,3}(\.\d{1,3}){3}$/.test(bare) ||
    bare.includes(':')
  );
}

/** The title of the home entry: the display domain, or "Trang chủ" where it is an address. */
export function homeEntryTitle(domain: string): string {
  return domain === '' || isMachineAddress(domain) ? Texts.drawer.home : domain;
}

/** The full address of a path on the site; an address that is already absolute is kept. */
export function siteAddress(path: string): string {
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(path)) return path;
  return path.startsWith('/') ? `${siteUrl}${path}` : `${siteUrl}/${path}`;
}
