/**
 * Ends a line of a control that another text box follows: a browser's reading of the control's
 * text then keeps the last word of this line apart from the first of the next, as the label
 * says them. Nothing of it shows: a space at the end of a line takes no room.
 */
export const lineEnd = (text: string): string => (text === '' ? text : `${text} `);
