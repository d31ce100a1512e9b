import { StyleSheet } from 'react-native';

import { shadowStyle } from '../../theme/shadow';
import { Theme } from '../../theme/Theme';

/** The looks the chat screens share: the conversation's ground and the day label. */
const chatStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.bgSecondaryColor },
  dayLabel: {
    alignSelf: 'center',
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: Theme.bgTeritaryColor,
    ...shadowStyle({
      color: 'rgba(0, 0, 0, 0.15)',
      offsetX: 0,
      offsetY: 1,
      blurRadius: 2,
      opacity: 0.5,
      elevation: 1,
    }),
  },
  dayLabelText: { fontFamily: Theme.fontRegular, fontSize: 11, color: Theme.txtPrimaryColor },
  dateChip: { position: 'absolute', top: 8, left: 0, right: 0, alignItems: 'center' },
});

export default chatStyles;
