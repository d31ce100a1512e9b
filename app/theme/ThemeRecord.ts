/** Style of the status bar's content. */
export type StatusBarStyle = 'dark-content' | 'light-content';

/**
 * A build's colours, font families and status bar style. A build's record is a new record with
 * a chain of setters applied; every key not set keeps the value below. Colours are "#RRGGBB".
 */
export class ThemeRecord {
  /** Main text of screens and components. */
  txtPrimaryColor: string = '#212121';
  /** Descriptions and labels. */
  txtSecondaryColor: string = '#4A4A4A';
  /** Hints, dates, small captions. */
  txtTeritaryColor: string = '#9B9B9B';
  /** Text on top bars and chat headers. */
  txtBarColor: string = '#1F2430';
  /** Tab bar, the disc behind the centre button, cards. */
  bgPrimaryColor: string = '#FFFFFF';
  /** Screen background. */
  bgSecondaryColor: string = '#FFFFFF';
  /** Panels and sections inside a screen. */
  bgTeritaryColor: string = '#FFFFFF';
  /** Top bars, the in-app browser's bar, the floating chat button. */
  bgBarColor: string = '#FFFFFF';
  /** Item panels of a booking screen. */
  bgProductItem: string = '#FFFFFF';
  /** Login screen of builds without a background picture. */
  bgLoginColor: string = '#FFFFFF';
  /** Icons inside lists and forms. */
  icColor: string = '#1F2430';
  /** Icons on bars: top bar, chat button, tab icons, browser controls. */
  icBar: string = '#1F2430';
  /** Divider lines. */
  lineColor: string = '#EEEEEE';
  searchInputTxtColor: string = '#9B9B9B';
  searchInputPlaceHolderColor: string = '#9B9B9B';
  searchInputBgColor: string = '#FFFFFF';
  searchInputIcColor: string = '#9B9B9B';
  /** Accent: selected tab, links, highlights, indicators. */
  activeColor: string = '#FF9800';
  /** Icon and label of an unselected tab. */
  inactiveColor: string = '#9B9B9B';
  /** Current page dot of the carousels. */
  dotActiveColor: string = '#FF9800';
  dotInactiveColor: string = '#ECECED';
  /** First colour of the button gradient. */
  buttonStartColor: string = '#FF9800';
  buttonEndColor: string = '#FF9800';
  /** Label of an enabled button. */
  txtButtonActiveColor: string = '#FFFFFF';
  /** Label of a disabled button. */
  txtButtonInActiveColor: string = '#263238';
  fontRegular: string = 'Nunito';
  fontLight: string = 'Nunito-Light';
  /** Titles and buttons. */
  fontMedium: string = 'Nunito-SemiBold';
  /** The three colours of the placeholder shown while a carousel loads. */
  shimmer: string[] = ['#ebebeb', '#e1e1e1', '#ebebeb'];
  /** Taken from `activeColor` when the record is made; no screen reads it. */
  statusBarColor: string = this.activeColor;
  /** Read by the root component. */
  statusBarStyle: StatusBarStyle = 'dark-content';

  setTxtPrimaryColor(value: string): this {
    this.txtPrimaryColor = value;
    return this;
  }

  setTxtSecondaryColor(value: string): this {
    this.txtSecondaryColor = value;
    return this;
  }

  setTxtTeritaryColor(value: string): this {
    this.txtTeritaryColor = value;
    return this;
  }

  setTxtBarColor(value: string): this {
    this.txtBarColor = value;
    return this;
  }

  setBgPrimaryColor(value: string): this {
    this.bgPrimaryColor = value;
    return this;
  }

  setBgSecondaryColor(value: string): this {
    this.bgSecondaryColor = value;
    return this;
  }

  setBgTeritaryColor(value: string): this {
    this.bgTeritaryColor = value;
    return this;
  }

  setBgBarColor(value: string): this {
    this.bgBarColor = value;
    return this;
  }

  setBgProductItem(value: string): this {
    this.bgProductItem = value;
    return this;
  }

  setBgLoginColor(value: string): this {
    this.bgLoginColor = value;
    return this;
  }

  setIcColor(value: string): this {
    this.icColor = value;
    return this;
  }

  setIcBar(value: string): this {
    this.icBar = value;
    return this;
  }

  setLineColor(value: string): this {
    this.lineColor = value;
    return this;
  }

  setSearchInputTxtColor(value: string): this {
    this.searchInputTxtColor = value;
    return this;
  }

  setSearchInputPlaceHolderColor(value: string): this {
    this.searchInputPlaceHolderColor = value;
    return this;
  }

  setSearchInputBgColor(value: string): this {
    this.searchInputBgColor = value;
    return this;
  }

  setSearchInputIcColor(value: string): this {
    this.searchInputIcColor = value;
    return this;
  }

  setActiveColor(value: string): this {
    this.activeColor = value;
    return this;
  }

  setInactiveColor(value: string): this {
    this.inactiveColor = value;
    return this;
  }

  setDotActiveColor(value: string): this {
    this.dotActiveColor = value;
    return this;
  }

  setDotInactiveColor(value: string): this {
    this.dotInactiveColor = value;
    return this;
  }

  setButtonStartColor(value: string): this {
    this.buttonStartColor = value;
    return this;
  }

  setButtonEndColor(value: string): this {
    this.buttonEndColor = value;
    return this;
  }

  setTxtButtonActiveColor(value: string): this {
    this.txtButtonActiveColor = value;
    return this;
  }

  setTxtButtonInActiveColor(value: string): this {
    this.txtButtonInActiveColor = value;
    return this;
  }

  setFontRegular(value: string): this {
    this.fontRegular = value;
    return this;
  }

  setFontLight(value: string): this {
    this.fontLight = value;
    return this;
  }

  setFontMedium(value: string): this {
    this.fontMedium = value;
    return this;
  }

  setShimmer(value: string[]): this {
    this.shimmer = value;
    return this;
  }

  setStatusBarColor(value: string): this {
    this.statusBarColor = value;
    return this;
  }

  setStatusBarStyle(value: StatusBarStyle): this {
    this.statusBarStyle = value;
    return this;
  }
}
