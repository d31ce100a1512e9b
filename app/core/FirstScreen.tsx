/*
 * Shows the stored language and a button that steps to the next one. It keeps no state of its own:
 * a press dispatches to the store, and the selector redraws both texts.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Actions, mapStateToProps, type RootState } from '../state';

const LANGUAGES = ['en', 'in', 'cn', 'ko', 'vi'];

/** Stands in for the start screen until the navigation tree is mounted. */
export default function FirstScreen() {
  const { language } = useSelector((state: RootState) => mapStateToProps(state));
  const dispatch = useDispatch();
  // Wraps round: 'vi' at index 4 gives 5 % 5 = 0, so 'en'. A language outside the list has index
  // -1, which also gives 0.
  const next = LANGUAGES[(LANGUAGES.indexOf(language) + 1) % LANGUAGES.length];

  return (
    <View style={styles.container}>
      <Text testID="first.language">{language || 'none'}</Text>
      <Pressable testID="first.nextLanguage" onPress={() => dispatch(Actions.setLanguage(next))}>
        <Text>{next}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
});
