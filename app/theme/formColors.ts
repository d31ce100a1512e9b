/** The form fields' own colours, the same in every brand: field titles, and a missing field's red. */
export const FormColors = {
  title: '#616161',
  incomplete: '#F44336',
} as const;
