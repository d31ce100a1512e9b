import { StyleSheet, View } from 'react-native';
import { Text } from './AppText';

import { Theme } from '../theme/Theme';

const STEPS = 5;

export interface StepIndicatorProps {
  /** 1 to 5; a value outside is held to the nearest end. */
  step: number;
  title: string;
}

/** The progress bar of the five registration steps, with the step's title under it. */
export default function StepIndicator({ step, title }: StepIndicatorProps) {
  const done = Math.min(Math.max(Number.isFinite(step) ? step : 0, 0), STEPS);
  return (
    <View>
      <View style={styles.track}>
        <View
          style={[styles.bar, { width: `${(done / STEPS) * 100}%` }]}
          testID="stepIndicator.bar"
        />
      </View>
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    width: '100%',
    height: 5,
    borderRadius: 2,
    marginVertical: 16,
    backgroundColor: '#E0E0E0',
  },
  bar: { height: 5, borderRadius: 2, backgroundColor: Theme.activeColor },
  title: { fontFamily: Theme.fontMedium, fontSize: 20, color: '#212121' },
});
