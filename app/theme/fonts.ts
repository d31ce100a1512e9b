// Each weight from its own entry: the package's main entry requires all 16 font files, and Metro
// would put every one of them into the build.
import { Nunito_300Light } from '@expo-google-fonts/nunito/300Light';
import { Nunito_400Regular } from '@expo-google-fonts/nunito/400Regular';
import { Nunito_600SemiBold } from '@expo-google-fonts/nunito/600SemiBold';
import { Platform } from 'react-native';

/** Font files the root component loads with expo-font, under the family names the theme uses. */
export const fontAssets = {
  Nunito: Nunito_400Regular,
  'Nunito-Light': Nunito_300Light,
  'Nunito-SemiBold': Nunito_600SemiBold,
};

export interface FontFamilies {
  regular: string;
  light: string;
  medium: string;
}

export const nunito: FontFamilies = {
  regular: 'Nunito',
  light: 'Nunito-Light',
  medium: 'Nunito-SemiBold',
};

/*
 * Avenir comes with iOS and its licence does not let the app carry it; elsewhere the
 * builds that want it get Nunito, which the app carries.
 */
export const avenirWhereAvailable: FontFamilies =
  Platform.OS === 'ios'
    ? { regular: 'Avenir-Roman', light: 'Avenir-Light', medium: 'Avenir-Medium' }
    : nunito;
