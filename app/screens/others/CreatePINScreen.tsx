import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text, TextInput } from '../../components/AppText';

import ButtonSelected from '../../components/ButtonSelected';
import NavBar from '../../components/NavBar';
import { Navigation } from '../../constants/Navigation';
import type { AppScreenProps } from '../../core/screenNavigation';
import { Theme } from '../../theme/Theme';

export const PIN_LENGTH = 6;

/** What the PIN field keeps of a change: digits only, at most six. */
export const pinOf = (typed: string): string => typed.replace(/\D/g, '').slice(0, PIN_LENGTH);

/** A personal code of up to six digits; it is kept nowhere, and Continue goes to Home. */
export default function CreatePINScreen({ navigation }: AppScreenProps<'CreatePIN'>) {
  const [pin, setPin] = useState('');
  const [isMasked, setMasked] = useState(false);
  return (
    <CreatePINView
      pin={pin}
      isMasked={isMasked}
      onChangePin={(typed) => setPin(pinOf(typed))}
      onToggle={() => setMasked(!isMasked)}
      onContinue={() => {
        if (pin !== '') navigation.navigate(Navigation.HOME);
      }}
      onBack={() => navigation.goBack()}
    />
  );
}

export interface CreatePINViewProps {
  pin: string;
  isMasked: boolean;
  onChangePin: (typed: string) => void;
  onToggle: () => void;
  onContinue: () => void;
  onBack: () => void;
}

/** Test ids: `createPin.field`, `createPin.dot.<index>` (`.filled`), `createPin.toggle`, `createPin.continue`. */
export const CreatePINView = memo(function CreatePINView({
  pin,
  isMasked,
  onChangePin,
  onToggle,
  onContinue,
  onBack,
}: CreatePINViewProps) {
  const toggleText = `${isMasked ? 'Show' : 'Hide'} PIN`;
  return (
    <View style={styles.screen} testID="createPin">
      <NavBar title="PIN" onPress={onBack} />
      <View style={styles.body}>
        <Text style={styles.text}>
          Create PIN which will be used to secure your device and as your personalized verification
          code during your stay here.
        </Text>
        <View style={styles.fieldBox}>
          <TextInput
            style={[styles.field, isMasked && styles.hiddenText]}
            value={pin}
            onChangeText={onChangePin}
            keyboardType="number-pad"
            maxLength={PIN_LENGTH}
            caretHidden={isMasked}
            autoFocus
            testID="createPin.field"
          />
          {isMasked && (
            <View style={styles.dots} pointerEvents="none">
              {Array.from({ length: PIN_LENGTH }, (_, index) => {
                const isFilled = index < pin.length;
                return (
                  <View
                    key={index}
                    style={[styles.dot, isFilled ? styles.filled : styles.hollow]}
                    testID={`createPin.dot.${index}${isFilled ? '.filled' : ''}`}
                  />
                );
              })}
            </View>
          )}
        </View>
        <Pressable
          onPress={onToggle}
          accessibilityRole="button"
          accessibilityLabel={toggleText}
          testID="createPin.toggle"
        >
          <Text style={styles.toggle}>{toggleText}</Text>
        </Pressable>
      </View>
      <ButtonSelected
        title="CONTINUE"
        isSelected={pin !== ''}
        onPress={onContinue}
        style={styles.continue}
        testID="createPin.continue"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.bgPrimaryColor },
  body: { flex: 1, padding: 24, alignItems: 'center' },
  text: { textAlign: 'center', fontFamily: Theme.fontRegular, color: Theme.txtPrimaryColor },
  fieldBox: { marginTop: 32, justifyContent: 'center' },
  field: {
    minWidth: 200,
    textAlign: 'center',
    fontFamily: Theme.fontMedium,
    fontSize: 28,
    letterSpacing: 16,
    color: '#212121',
  },
  hiddenText: { color: 'transparent' },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 8 },
  filled: { backgroundColor: '#212121' },
  hollow: { borderWidth: 1, borderColor: '#9B9B9B' },
  toggle: { marginTop: 16, fontFamily: Theme.fontMedium, color: Theme.activeColor },
  continue: { margin: 16 },
});
