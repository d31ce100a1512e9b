/** Looks of a hotel directory entry (`view_type`); any other value is drawn as a box. */
export const DirectoryType = {
  BOX: 'box',
  CARD: 'card',
  TEXT: 'text',
} as const;
