/** The chat screens' fixed colours, the same in every build; the rest comes from the theme. */
const Colors = {
  green: '#94CA62',
  red: '#ef4343',
  blue: '#1594b9',
  background: '#fff',
  grey: '#666666',
  lightGrey: '#FAFAFA',
  darkgrey: '#2C2C36',
  border: '#E8E8E8',
  label: '#9B9B9B',
  black: '#000000',
  greyBackground: '#F2F2F2',
  backgroundModal: 'rgba(0, 0, 0, 0.5)',
} as const;

export default Colors;
