import { Linking } from 'react-native';

export const APP_SCHEME = 'razudereveziziraro';

/** Schemes any caller may open: web pages, the dialer and mail. */
export const DEFAULT_SCHEMES: readonly string[] = ['http', 'https', 'tel', 'mailto'];
/** Chat-app schemes, opened only where the caller asks for them. */
export const CHAT_SCHEMES: readonly string[] = ['whatsapp', 'tg'];

export type OpenUrlOptions = {
  /** Replaces the default scheme list. */
  schemes?: readonly string[];
  allowAppScheme?: boolean;
  allowChatApps?: boolean;
};

export function urlScheme(url: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim());
  return match?.[1] ? match[1].toLowerCase() : null;
}

export function isOpenableUrl(url: string, options: OpenUrlOptions = {}): boolean {
  const scheme = urlScheme(url);
  if (!scheme) return false;
  const allowed = new Set(options.schemes ?? DEFAULT_SCHEMES);
  if (options.allowAppScheme) allowed.add(APP_SCHEME);
  if (options.allowChatApps) CHAT_SCHEMES.forEach((s) => allowed.add(s));
  return allowed.has(scheme);
}

/**
 * Hands a link to the system, but only for the schemes allowed; anything else (javascript:,
 * intent:, file:, ...) is dropped. Resolves to whether the link was handed over; never throws.
 */
export async function openUrl(url: string, options: OpenUrlOptions = {}): Promise<boolean> {
  if (!isOpenableUrl(url, options)) return false;
  try {
    await Linking.openURL(url.trim());
    return true;
  } catch {
    return false;
  }
}
