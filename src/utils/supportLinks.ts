// Addresses handed to the platform for the support contacts. Numbers and links come from the
// service's settings, so each builder keeps only what its kind of link can carry.

/** The chat address with the number's digits alone and the opening greeting; null without digits. */
export function chatLink(base: string, number: string): string | null {
  const digits = number.replace(/\D/g, '');
  if (!base || digits === '') return null;
  return `${base}${digits}?text=Hello%20Support`;
}

/** "tel:" with a leading "+" and the digits; null without digits. */
export function telLink(phone: string): string | null {
  const digits = phone.replace(/\D/g, '');
  return digits === '' ? null : `tel:+${digits}`;
}

/** A channel link is opened only as an https: address with a host. */
export function channelLink(link: string): string | null {
  const trimmed = link.trim();
  return /^https:\/\/[^\s/?#@]+([/?#]\S*)?$/i.test(trimmed) ? trimmed : null;
}
