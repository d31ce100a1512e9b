import type { ImageSourcePropType } from 'react-native';

/** The chat screens' own pictures, apart from the app's image table. */
const Images = {
  nextArrow: require('./nextArrow.png'),
  profile: require('./profile.png'),
  emptyRoom: require('./empty-room.png'),
  emptyChat: require('./empty-chat.png'),
  send: require('./send.png'),
  sendActive: require('./sendActive.png'),
  isRead: require('./isRead.png'),
  isDelivered: require('./isDelivered.png'),
  isPending: require('./isPending.png'),
  isFailed: require('./isFailed.png'),
  reply: require('./reply.png'),
  copy: require('./copy.png'),
  cancel: require('./cancel.png'),
  cancelGrey: require('./cancelGrey.png'),
  file: require('./file.png'),
} satisfies Record<string, ImageSourcePropType>;

export default Images;
