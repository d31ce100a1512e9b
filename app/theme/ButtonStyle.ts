import { StyleSheet } from 'react-native';

import { shadowStyle } from './shadow';
import { Theme } from './Theme';

/** Look of the gradient buttons; buttons read the two gradient colours from their entries. */
export const ButtonStyle = StyleSheet.create({
  gradient: {
    flex: 1,
    alignSelf: 'stretch',
    justifyContent: 'center',
    alignItems: 'center',
  },
  gradientStartColor: { color: Theme.buttonStartColor },
  gradientEndColor: { color: Theme.buttonEndColor },
  container: {
    width: '100%',
    height: 46,
    borderRadius: 6,
    alignSelf: 'center',
  },
  txtActive: {
    fontSize: 16,
    color: Theme.txtButtonActiveColor,
    fontFamily: Theme.fontMedium,
    textAlign: 'center',
  },
  txtInActive: {
    fontSize: 16,
    color: Theme.txtButtonInActiveColor,
    fontFamily: Theme.fontMedium,
    textAlign: 'center',
  },
  shadow: shadowStyle({
    color: 'rgba(119, 117, 117, 0.8)',
    offsetX: 0,
    offsetY: 3.5,
    blurRadius: 4,
    opacity: 0.5,
    elevation: 3.5,
  }),
});
