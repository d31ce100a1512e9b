import I18n from './I18n';

/** A required field's title: its label, a blank and "*(required)" in the current language. */
export function requiredTitle(label: string): string {
  return `${label} *(${I18n.t('required')})`;
}
