import { useState } from 'react';
import { StyleSheet, View, type TextLayoutEvent } from 'react-native';
import { Text } from '../../components/AppText';
import { useSelector, useStore } from 'react-redux';

import I18n from '../../i18n/I18n';
import { selectHotel, selectLanguage } from '../../state/selectors';
import type { RootState } from '../../state/types';
import { Theme } from '../../theme/Theme';
import { GREETING_LINES, greetingParts } from './greetingText';

export interface GreetingProps {
  /** The group list's loading flag: the text block shows once it has turned off. */
  indicator: boolean;
}

/**
 * The hotel's welcome line, description, address and contacts above the directory groups. The
 * hotel is the one of the state when the block is first shown. Test ids: `greeting.title`,
 * `greeting.text`, `greeting.readMore`.
 */
export default function Greeting({ indicator }: GreetingProps) {
  const store = useStore<RootState>();
  const [hotel] = useState(() => selectHotel(store.getState()));
  const language = useSelector(selectLanguage);

  const [isExpanded, setExpanded] = useState(false);
  const [lineLimit, setLineLimit] = useState(0);
  const [isVisible, setVisible] = useState(false);
  const [hasReadMore, setReadMore] = useState(false);

  // Shown once the groups have loaded or failed (the web lays out no lines to wait for).
  const [wasLoading, setWasLoading] = useState(indicator);
  if (wasLoading !== indicator) {
    setWasLoading(indicator);
    if (wasLoading && !indicator) setVisible(true);
  }

  const onTextLayout = ({ nativeEvent }: TextLayoutEvent) => {
    setVisible(true);
    if (!isExpanded && nativeEvent.lines.length > GREETING_LINES) {
      setLineLimit(GREETING_LINES);
      setReadMore(true);
    }
  };

  const readMore = () => {
    setExpanded(true);
    setLineLimit(0);
    setReadMore(false);
  };

  const { intro, address, contacts } = greetingParts(hotel, language);
  const greetings = hotel.greetings ?? '';

  return (
    <View style={styles.container} testID="greeting">
      {greetings !== '' && (
        <Text accessibilityRole="header" style={styles.title} testID="greeting.title">
          {greetings}
        </Text>
      )}
      <Text
        style={[styles.text, !isVisible && styles.hidden]}
        numberOfLines={lineLimit > 0 ? lineLimit : undefined}
        ellipsizeMode="tail"
        onTextLayout={onTextLayout}
        testID="greeting.text"
      >
        {intro}
        <Text style={styles.heading}>{I18n.t('address')}</Text>
        {`\n${address}\n\n`}
        <Text style={styles.heading}>{I18n.t('contact')}</Text>
        {`\n${contacts}`}
      </Text>
      {hasReadMore && (
        <Text
          style={styles.readMore}
          onPress={readMore}
          accessibilityRole="link"
          testID="greeting.readMore"
        >
          Read More
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  title: {
    fontFamily: Theme.fontMedium,
    fontSize: 20,
    color: Theme.txtPrimaryColor,
    marginBottom: 12,
  },
  text: {
    fontFamily: Theme.fontLight,
    fontSize: 14,
    lineHeight: 20,
    color: Theme.txtSecondaryColor,
  },
  hidden: { opacity: 0 },
  heading: { fontFamily: Theme.fontMedium, color: Theme.txtPrimaryColor },
  readMore: {
    marginTop: 8,
    fontFamily: Theme.fontMedium,
    fontSize: 14,
    color: Theme.activeColor,
  },
});
