import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback, useEffect, useState } from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { Text } from '../../components/AppText';
import { useDispatch, useSelector } from 'react-redux';

import Button from '../../components/Button';
import NavBar from '../../components/NavBar';
import { EventTracking } from '../../constants/EventTracking';
import type { AppScreenProps } from '../../core/screenNavigation';
import I18n, { isLanguageAtHand, loadLanguage } from '../../i18n/I18n';
import { LanguageType, type LanguageCode } from '../../i18n/LanguageType';
import type { TranslationKey } from '../../i18n/TranslationKey';
import showDialog from '../../platform/dialog';
import { FirebaseUtil } from '../../services/FirebaseUtil';
import Actions from '../../state/Actions';
import { selectLanguage } from '../../state/selectors';
import { ButtonStyle } from '../../theme/ButtonStyle';
import Images from '../../theme/Images';
import { shadowStyle } from '../../theme/shadow';
import { Theme } from '../../theme/Theme';
import { LOAD_FAILED_TEXT } from '../lazyScreen';

export interface LanguageOption {
  code: LanguageCode;
  labelKey: TranslationKey;
  flag: ImageSourcePropType;
}

/** The five languages, in the order shown. */
export const LANGUAGE_OPTIONS: readonly LanguageOption[] = [
  { code: LanguageType.EN, labelKey: 'english_text', flag: Images.icFlagEN },
  { code: LanguageType.IN, labelKey: 'indonesian_text', flag: Images.icFlagINA },
  { code: LanguageType.CN, labelKey: 'chinese_text', flag: Images.icFlagCN },
  { code: LanguageType.KO, labelKey: 'korean_text', flag: Images.icFlagKOR },
  { code: LanguageType.VI, labelKey: 'vietnam_text', flag: Images.icFlagVIE },
];

/** The stored language when it is one of the five, else English. */
export function startLanguage(stored: unknown): LanguageCode {
  const option = LANGUAGE_OPTIONS.find(({ code }) => code === stored);
  return option ? option.code : LanguageType.EN;
}

/**
 * The language choice, for both routes named "Language". The choice stays on this screen until
 * Submit stores it; back leaves everything as it was.
 */
export default function LanguageScreen({ navigation }: AppScreenProps<'Language'>) {
  const stored = useSelector(selectLanguage);
  const dispatch = useDispatch();
  const [active, setActive] = useState(() => startLanguage(stored));

  useEffect(() => {
    FirebaseUtil.logEvent(EventTracking.LANGUAGE_SCREEN);
  }, []);

  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  // A table not fetched yet is waited for, so the screens behind speak the new language at once.
  const onSubmit = useCallback(() => {
    const apply = () => {
      dispatch(Actions.setLanguage(active));
      navigation.goBack();
    };
    if (isLanguageAtHand(active)) apply();
    else loadLanguage(active).then(apply, () => showDialog(LOAD_FAILED_TEXT));
  }, [active, dispatch, navigation]);

  return (
    <LanguageView
      active={active}
      background={Images.bgHotel}
      title={I18n.t('navbar_language')}
      welcome={I18n.t('welcome')}
      prompt={I18n.t('please_choose')}
      labels={LANGUAGE_OPTIONS.map(({ labelKey }) => I18n.t(labelKey))}
      submitText={I18n.t('submit')}
      onChangeLanguage={setActive}
      onSubmit={onSubmit}
      onGoBack={goBack}
    />
  );
}

export interface LanguageViewProps {
  active: LanguageCode;
  /** The build's background picture, '' for a plain white page. */
  background: ImageSourcePropType | '';
  title: string;
  welcome: string;
  prompt: string;
  /** The options' labels, in the order of `LANGUAGE_OPTIONS`. */
  labels: string[];
  submitText: string;
  onChangeLanguage: (code: LanguageCode) => void;
  onSubmit: () => void;
  onGoBack: () => void;
}

/** Test ids: `language.screen`, `language.veil`, `language.option.<code>`, `language.submit`. */
export const LanguageView = memo(function LanguageView(props: LanguageViewProps) {
  const { active, background, labels, onChangeLanguage } = props;
  const content = (
    <>
      <NavBar title={props.title} onPress={props.onGoBack} testID="language.navbar" />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={[styles.welcome, background !== '' && styles.onPicture]}>{props.welcome}</Text>
        <Text style={[styles.prompt, background !== '' && styles.onPicture]}>{props.prompt}</Text>
        {LANGUAGE_OPTIONS.map((option, index) => (
          <LanguageOptionButton
            key={option.code}
            option={option}
            label={labels[index] ?? ''}
            isActive={option.code === active}
            onPress={onChangeLanguage}
          />
        ))}
      </ScrollView>
      <View style={styles.footer}>
        <Button title={props.submitText} onPress={props.onSubmit} testID="language.submit" />
      </View>
    </>
  );

  if (background === '') {
    return (
      <View style={[styles.container, styles.plain]} testID="language.screen">
        {content}
      </View>
    );
  }
  return (
    <ImageBackground
      source={background}
      style={styles.container}
      resizeMode="cover"
      testID="language.screen"
    >
      <View style={styles.veil} testID="language.veil">
        {content}
      </View>
    </ImageBackground>
  );
});

interface LanguageOptionButtonProps {
  option: LanguageOption;
  label: string;
  isActive: boolean;
  onPress: (code: LanguageCode) => void;
}

const LanguageOptionButton = memo(function LanguageOptionButton({
  option,
  label,
  isActive,
  onPress,
}: LanguageOptionButtonProps) {
  const inner = (
    <>
      <View style={[styles.radio, isActive && styles.radioActive]}>
        {isActive && <View style={styles.radioDot} />}
      </View>
      <Image source={option.flag} style={styles.flag} />
      <Text style={[styles.label, isActive && styles.labelActive]}>{label}</Text>
    </>
  );
  return (
    <Pressable
      onPress={() => onPress(option.code)}
      style={[styles.option, !isActive && styles.optionIdle]}
      accessibilityRole="radio"
      accessibilityLabel={label}
      // The aria form reaches the browser build too; it drops accessibilityState.
      aria-checked={isActive}
      testID={`language.option.${option.code}`}
    >
      {isActive ? (
        <LinearGradient
          colors={[
            String(ButtonStyle.gradientStartColor.color),
            String(ButtonStyle.gradientEndColor.color),
          ]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.optionInner}
        >
          {inner}
        </LinearGradient>
      ) : (
        <View style={styles.optionInner}>{inner}</View>
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  container: { flex: 1 },
  plain: { backgroundColor: '#FFFFFF' },
  veil: { flex: 1, backgroundColor: 'rgba(66, 66, 66, 0.8)' },
  content: { padding: 20 },
  welcome: {
    fontFamily: Theme.fontMedium,
    fontSize: 22,
    color: Theme.txtPrimaryColor,
    textAlign: 'center',
    marginTop: 12,
  },
  prompt: {
    fontFamily: Theme.fontRegular,
    fontSize: 14,
    color: Theme.txtSecondaryColor,
    textAlign: 'center',
    marginTop: 8,
    marginBottom: 24,
  },
  onPicture: { color: '#FFFFFF' },
  option: { height: 56, borderRadius: 6, marginBottom: 12, overflow: 'hidden' },
  optionIdle: {
    backgroundColor: '#FFFFFF',
    ...shadowStyle({
      color: 'rgba(0, 0, 0, 0.2)',
      offsetX: 0,
      offsetY: 1,
      blurRadius: 3,
      opacity: 1,
      elevation: 2,
    }),
  },
  optionInner: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  radio: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 2,
    borderColor: '#9B9B9B',
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioActive: { borderColor: '#FFFFFF' },
  radioDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#FFFFFF' },
  flag: { width: 42, height: 30, marginHorizontal: 16 },
  label: { fontFamily: Theme.fontMedium, fontSize: 15, color: Theme.txtPrimaryColor },
  labelActive: { color: '#FFFFFF' },
  footer: { padding: 20 },
});
