/*
 * Makes the theme record of each build that departs from the default look. Small helpers stack on
 * one another: a new ThemeRecord gets the build's accent from the brand table, and further setters
 * add white status bars, accent bar text or filled bars. All the records are made when the module
 * loads, and Theme.ts then picks one by build key and freezes it. Setters change the record they
 * are called on, so each helper starts from a new record and none is shared between builds.
 */
import { type BuildKey, brandEntryOf } from '../constants/brandTable';
import { avenirWhereAvailable } from './fonts';
import { ThemeRecord } from './ThemeRecord';

const WHITE = '#FFFFFF';

/** Most builds: one accent colour on icons, the selected tab, the page dots and the buttons. */
function accentRecord(accent: string): ThemeRecord {
  // The accent is written to each key separately because no field follows `activeColor`
  // afterwards. `statusBarColor` is not set here and stays '#FF9800'.
  return new ThemeRecord()
    .setIcColor(accent)
    .setIcBar(accent)
    .setActiveColor(accent)
    .setInactiveColor('#9B9B9B')
    .setDotActiveColor(accent)
    .setDotInactiveColor('#ECECED')
    .setButtonStartColor(accent)
    .setButtonEndColor(accent);
}

const accentOf = (key: BuildKey): string => brandEntryOf(key).accentColor;

const accent = (key: BuildKey): ThemeRecord => accentRecord(accentOf(key));

/**
 * Only the colour changes; `statusBarStyle` stays 'dark-content'.
 */
const accentWithWhiteStatusBar = (key: BuildKey): ThemeRecord =>
  accent(key).setStatusBarColor(WHITE);

/**
 * For PRENWICK, whose accent is '#000000', this gives black bar text and icons with a white status
 * bar colour.
 */
const accentBarText = (key: BuildKey): ThemeRecord =>
  accentWithWhiteStatusBar(key).setTxtBarColor(accentOf(key));

/** Top bars filled with the accent, white text and icons on them. */
function colouredBarRecord(accent: string): ThemeRecord {
  // The order matters: `accentRecord` has already set `icBar` to the accent, and the later call
  // replaces it with white so that icons show on the filled bar.
  return accentRecord(accent)
    .setIcBar(WHITE)
    .setTxtBarColor(WHITE)
    .setBgBarColor(accent)
    .setBgLoginColor(accent);
}

/**
 * The accent '#F36C21' is a literal here, not read through `accentOf`, so it must be changed
 * together with the brand table. The fonts depend on the platform: Avenir on iOS, Nunito
 * elsewhere.
 */
const quillon = new ThemeRecord()
  .setTxtPrimaryColor('#FFFFFF')
  .setTxtSecondaryColor('#FFFFFF')
  .setTxtTeritaryColor('#9B9B9B')
  .setTxtBarColor('#FFFFFF')
  .setBgPrimaryColor('#56565B')
  .setBgSecondaryColor('#37373A')
  .setBgTeritaryColor('#212121')
  .setBgBarColor('#56565B')
  .setBgProductItem('#212121')
  .setBgLoginColor('#FFFFFF')
  .setIcColor('#F36C21')
  .setIcBar('#F36C21')
  .setLineColor('#4A4A4A')
  .setSearchInputTxtColor('#9B9B9B')
  .setSearchInputPlaceHolderColor('#9B9B9B')
  .setSearchInputBgColor('#ECECED')
  .setSearchInputIcColor('#9B9B9B')
  .setActiveColor('#F36C21')
  .setInactiveColor('#808185')
  .setDotActiveColor('#F36C21')
  .setDotInactiveColor('#434347')
  .setButtonStartColor('#F36C21')
  .setButtonEndColor('#F36C21')
  .setFontRegular(avenirWhereAvailable.regular)
  .setFontMedium(avenirWhereAvailable.medium)
  .setFontLight(avenirWhereAvailable.light)
  .setShimmer(['#616161', '#757575', '#616161'])
  .setStatusBarStyle('light-content');

/**
 * The builds with a look of their own; the product's own build and QUENBY use the default
 * record. Accent colours live in the brand table, beside the rest of each build's identity.
 */
export const themeRecords: Readonly<Partial<Record<BuildKey, ThemeRecord>>> = {
  QUILLON: quillon,
  BELCARO: colouredBarRecord(accentOf('BELCARO')).setStatusBarStyle('light-content'),
  LURENZA: colouredBarRecord(accentOf('LURENZA')),

  OSMERLY: accent('OSMERLY'),
  NUVESSA: accent('NUVESSA'),
  DORVANE: accent('DORVANE').setDotActiveColor('#11175E'),
  PELTRIN: accent('PELTRIN'),
  SOLVEY: accent('SOLVEY'),
  MARQUEL: accent('MARQUEL'),

  YELLORAN: accentWithWhiteStatusBar('YELLORAN'),
  CORBISH: accentWithWhiteStatusBar('CORBISH'),
  ELVANTIS: accentWithWhiteStatusBar('ELVANTIS'),
  TRIVANE: accentWithWhiteStatusBar('TRIVANE'),
  ORVEKKA: accentWithWhiteStatusBar('ORVEKKA'),
  DALTROVE: accentWithWhiteStatusBar('DALTROVE'),
  WISTERO: accentWithWhiteStatusBar('WISTERO'),
  PELLARIN: accentWithWhiteStatusBar('PELLARIN'),
  HOLVANE: accentWithWhiteStatusBar('HOLVANE'),
  ARVESSA: accentWithWhiteStatusBar('ARVESSA'),
  ZEPHLOR: accentWithWhiteStatusBar('ZEPHLOR'),
  MOLTRANE: accentWithWhiteStatusBar('MOLTRANE'),
  KESTROW: accentWithWhiteStatusBar('KESTROW'),
  BRINVALE: accentWithWhiteStatusBar('BRINVALE'),
  GRENLOW: accentWithWhiteStatusBar('GRENLOW'),
  ULVERD: accentWithWhiteStatusBar('ULVERD'),
  FELDANE: accentWithWhiteStatusBar('FELDANE'),
  ITHREL: accentWithWhiteStatusBar('ITHREL'),
  VANTROPE: accentWithWhiteStatusBar('VANTROPE'),

  // KELVORA keeps the default status bar colour.
  KELVORA: accent('KELVORA').setTxtBarColor(accentOf('KELVORA')),
  PRENWICK: accentBarText('PRENWICK'),
  VORLANE: accentBarText('VORLANE'),
  CALVETH: accentBarText('CALVETH'),
  ZORAVEL: accentBarText('ZORAVEL'),
  MINQUOR: accentBarText('MINQUOR'),
  ASTRELLE: accentBarText('ASTRELLE'),
};
