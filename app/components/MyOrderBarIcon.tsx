import { memo } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';
import { useSelector } from 'react-redux';
import { selectHasProductBadge } from '../state/selectors';

export interface MyOrderBarIconProps {
  source: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
}

/** The icon of the My Orders tab, with a red dot while any order chat has unread messages. */
function MyOrderBarIcon({ source, style }: MyOrderBarIconProps) {
  const hasDot = useSelector(selectHasProductBadge);
  return (
    <View>
      <Image source={source} style={style} />
      {hasDot && <View style={styles.dot} testID="myOrderBarIcon.dot" />}
    </View>
  );
}

export default memo(MyOrderBarIcon);

const styles = StyleSheet.create({
  dot: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 10,
    height: 10,
    borderRadius: 4,
    backgroundColor: 'red',
  },
});
