const WEB = /^https?:\/\/[^\s/?#]+/i;

/** Whether the text is an http or https address with a host: the only kind the app fetches from a feed. */
export function isWebAddress(text: string | null | undefined): boolean {
  return text != null && WEB.test(text);
}

/** The address when it is an http or https one, else none: a feed's file:, content:, data: or bare path. */
export function webAddressOrNull(text: string | null | undefined): string | null {
  return text != null && isWebAddress(text) ? text : null;
}
