/*
 * Maps build keys to the logo, login background and splash that belong to each build. Images.ts
 * looks the running build up in the three tables, and a missing entry is a valid answer that makes
 * it fall back to the product's picture, or to "" for a background. That is why the table type is
 * `Partial`: a misspelt build key is a compile error, but a build left out is not. The `BuildKey`
 * import is a type only, so these tables bring no brand data with them when they load.
 */
import type { ImageSourcePropType } from 'react-native';

import type { BuildKey } from '../constants/brandTable';

/*
 * The pictures of one build each. A phone or web bundle does not load this file: metro.config.js
 * points the import at a copy that keeps only the chosen build's lines (scripts/brandPictures.js),
 * so a build carries its own pictures and not the other 36 builds'. Keep one picture per line.
 */

export type BuildPictures = Partial<Record<BuildKey, ImageSourcePropType>>;

// KELVORA and PRENWICK have no logo of their own and show the product's.
export const logos: BuildPictures = {
  OSMERLY: require('../assets/images/icons/ic_logo_osmerly.png'),
  QUILLON: require('../assets/images/icons/ic_logo_quillon.png'),
  BELCARO: require('../assets/images/icons/ic_logo_belcaro.png'),
  NUVESSA: require('../assets/images/icons/ic_logo_nuvessa.png'),
  DORVANE: require('../assets/images/icons/ic_logo_dorvane.png'),
  PELTRIN: require('../assets/images/icons/ic_logo_peltrin.png'),
  SOLVEY: require('../assets/images/icons/ic_logo_solvey.png'),
  MARQUEL: require('../assets/images/icons/ic_logo_marquel.png'),
  LURENZA: require('../assets/images/icons/ic_logo_lurenza.png'),
  VORLANE: require('../assets/images/icons/ic_logo_vorlane.png'),
  CALVETH: require('../assets/images/icons/ic_logo_calveth.png'),
  ZORAVEL: require('../assets/images/icons/ic_logo_zoravel.png'),
  MINQUOR: require('../assets/images/icons/ic_logo_minquor.png'),
  ASTRELLE: require('../assets/images/icons/ic_logo_astrelle.png'),
  YELLORAN: require('../assets/images/icons/ic_logo_yelloran.png'),
  CORBISH: require('../assets/images/icons/ic_logo_corbish.png'),
  ELVANTIS: require('../assets/images/icons/ic_logo_elvantis.png'),
  TRIVANE: require('../assets/images/icons/ic_logo_trivane.png'),
  ORVEKKA: require('../assets/images/icons/ic_logo_orvekka.png'),
  QUENBY: require('../assets/images/icons/ic_logo_quenby.png'),
  DALTROVE: require('../assets/images/icons/ic_logo_daltrove.png'),
  WISTERO: require('../assets/images/icons/ic_logo_wistero.png'),
  PELLARIN: require('../assets/images/icons/ic_logo_pellarin.png'),
  HOLVANE: require('../assets/images/icons/ic_logo_holvane.png'),
  ARVESSA: require('../assets/images/icons/ic_logo_arvessa.png'),
  ZEPHLOR: require('../assets/images/icons/ic_logo_zephlor.png'),
  MOLTRANE: require('../assets/images/icons/ic_logo_moltrane.png'),
  KESTROW: require('../assets/images/icons/ic_logo_kestrow.png'),
  BRINVALE: require('../assets/images/icons/ic_logo_brinvale.png'),
  ULVERD: require('../assets/images/icons/ic_logo_ulverd.png'),
  FELDANE: require('../assets/images/icons/ic_logo_feldane.png'),
  GRENLOW: require('../assets/images/icons/ic_logo_grenlow.png'),
  ITHREL: require('../assets/images/icons/ic_logo_ithrel.png'),
  VANTROPE: require('../assets/images/icons/ic_logo_vantrope.png'),
};

/**
 * Only these two builds have a picture behind the login and language screens. For any other build
 * the lookup gives undefined and `Images.bgHotel` becomes "", which tells the screen to draw a
 * plain fill; BELCARO, for example, has its accent as `bgLoginColor` for that. An entry added here
 * needs no change in Images.ts, but it does change which of the two ways the build's login screen
 * is drawn.
 */
export const backgrounds: BuildPictures = {
  QUILLON: require('../assets/images/background/bg_quillon.jpg'),
  LURENZA: require('../assets/images/background/bg_lurenza.jpg'),
};

/**
 * Covers each build that has a logo above, and also KELVORA and PRENWICK, which show the product's
 * logo after a splash of their own. A build without an entry gets the product's splash from
 * Images.ts. The files are a mix of .png and .jpg, and the extension is part of the path Metro
 * resolves, so copying a neighbour's line means checking the ending too: `splash_quillon.jpg` sits
 * beside `splash_belcaro.png`. Because a bundle keeps only its own build's lines, a wrong path may
 * go unnoticed until that build is bundled.
 */
export const splashes: BuildPictures = {
  OSMERLY: require('../assets/images/background/splash_osmerly.png'),
  QUILLON: require('../assets/images/background/splash_quillon.jpg'),
  BELCARO: require('../assets/images/background/splash_belcaro.png'),
  NUVESSA: require('../assets/images/background/splash_nuvessa.png'),
  DORVANE: require('../assets/images/background/splash_dorvane.jpg'),
  PELTRIN: require('../assets/images/background/splash_peltrin.jpg'),
  SOLVEY: require('../assets/images/background/splash_solvey.jpg'),
  MARQUEL: require('../assets/images/background/splash_marquel.jpg'),
  LURENZA: require('../assets/images/background/splash_lurenza.jpg'),
  KELVORA: require('../assets/images/background/splash_kelvora.jpg'),
  VORLANE: require('../assets/images/background/splash_vorlane.png'),
  PRENWICK: require('../assets/images/background/splash_prenwick.jpg'),
  CALVETH: require('../assets/images/background/splash_calveth.png'),
  ZORAVEL: require('../assets/images/background/splash_zoravel.png'),
  MINQUOR: require('../assets/images/background/splash_minquor.png'),
  ASTRELLE: require('../assets/images/background/splash_astrelle.png'),
  YELLORAN: require('../assets/images/background/splash_yelloran.png'),
  CORBISH: require('../assets/images/background/splash_corbish.png'),
  ELVANTIS: require('../assets/images/background/splash_elvantis.png'),
  TRIVANE: require('../assets/images/background/splash_trivane.png'),
  ORVEKKA: require('../assets/images/background/splash_orvekka.png'),
  QUENBY: require('../assets/images/background/splash_quenby.png'),
  DALTROVE: require('../assets/images/background/splash_daltrove.png'),
  WISTERO: require('../assets/images/background/splash_wistero.png'),
  PELLARIN: require('../assets/images/background/splash_pellarin.png'),
  HOLVANE: require('../assets/images/background/splash_holvane.png'),
  ARVESSA: require('../assets/images/background/splash_arvessa.png'),
  ZEPHLOR: require('../assets/images/background/splash_zephlor.png'),
  MOLTRANE: require('../assets/images/background/splash_moltrane.png'),
  KESTROW: require('../assets/images/background/splash_kestrow.png'),
  BRINVALE: require('../assets/images/background/splash_brinvale.png'),
  ULVERD: require('../assets/images/background/splash_ulverd.png'),
  FELDANE: require('../assets/images/background/splash_feldane.png'),
  GRENLOW: require('../assets/images/background/splash_grenlow.png'),
  ITHREL: require('../assets/images/background/splash_ithrel.png'),
  VANTROPE: require('../assets/images/background/splash_vantrope.png'),
};
