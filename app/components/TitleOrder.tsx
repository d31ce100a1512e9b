import { StyleSheet, View } from 'react-native';
import { Text } from './AppText';

import { Theme } from '../theme/Theme';

export interface TitleOrderProps {
  title: string;
  /** Base of the test ids; the text is `<testID>.text`. Default "order.title". */
  testID?: string;
}

/** The section title of order, request and booking screens. */
export default function TitleOrder({ title, testID = 'order.title' }: TitleOrderProps) {
  return (
    <View style={styles.container} testID={testID}>
      <Text style={styles.title} accessibilityRole="header" testID={`${testID}.text`}>
        {` ${title} `}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Theme.lineColor,
  },
  title: {
    fontFamily: Theme.fontLight,
    fontSize: 16,
    color: Theme.txtPrimaryColor,
    textAlign: 'center',
    paddingVertical: 8,
  },
});
