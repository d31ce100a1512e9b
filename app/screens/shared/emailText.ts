/** E-mail addresses are held, checked and sent in lower case and without any blank. */
export function emailOf(typed: string): string {
  return typeof typed === 'string' ? typed.replace(/\s/g, '').toLowerCase() : '';
}
