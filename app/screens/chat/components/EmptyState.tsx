import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Text } from '../../../components/AppText';

import I18n from '../../../i18n/I18n';
import { Theme } from '../../../theme/Theme';
import Images from '../Images';

export interface EmptyStateProps {
  /** "room": no conversation yet; "chat": a conversation without a message. */
  type?: 'room' | 'chat';
}

/** The picture and two texts of an empty rooms list or an empty conversation. */
function EmptyState({ type = 'room' }: EmptyStateProps) {
  const isChat = type === 'chat';
  return (
    <View style={styles.container} testID={`chat.empty.${type}`}>
      <Image source={isChat ? Images.emptyChat : Images.emptyRoom} style={styles.picture} />
      <Text style={styles.title}>{I18n.t(isChat ? 'emptyChat' : 'emptyRoom')}</Text>
      <Text style={styles.text}>
        {I18n.t(isChat ? 'descriptionEmptyChat' : 'descriptionEmptyRoom')}
      </Text>
    </View>
  );
}

export default memo(EmptyState);

const styles = StyleSheet.create({
  container: {
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: Theme.bgSecondaryColor,
  },
  picture: { width: 160, height: 160, marginBottom: 16 },
  title: {
    fontFamily: Theme.fontLight,
    fontSize: 20,
    color: Theme.txtSecondaryColor,
    marginBottom: 8,
  },
  text: {
    fontFamily: Theme.fontRegular,
    fontSize: 14,
    color: Theme.txtSecondaryColor,
    textAlign: 'center',
  },
});
