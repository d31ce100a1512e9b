/** Whether a text is an http or https address and nothing else: no other scheme is opened. */
export function isWebAddress(value: unknown): value is string {
  return typeof value === 'string' && /^https?:\/\/\S+$/i.test(value.trim());
}
