import { memo, useCallback, useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../../components/AppText';
import { useSelector } from 'react-redux';

import { TAB_BAR_OVERHANG } from '../../theme/BottomTabBar';
import type { MenuRowItem } from '../../components/MenuSection';
import MenuSection from '../../components/MenuSection';
import ModalConfirmation, { OutlinedButton } from '../../components/ModalConfirmation';
import { EventTracking } from '../../constants/EventTracking';
import { Navigation } from '../../constants/Navigation';
import type { AppScreenProps } from '../../core/screenNavigation';
import I18n from '../../i18n/I18n';
import AuthHelper from '../../services/AuthHelper';
import { FirebaseUtil } from '../../services/FirebaseUtil';
import { selectAuth, selectLanguage, selectReservation } from '../../state/selectors';
import { Theme } from '../../theme/Theme';
import { FIXED_BOX_MAX_FONT_SCALE } from '../../theme/fontScaleLimit';
import { Browser } from '../../utils/Browser';
import { isEmpty } from '../../utils/isEmpty';
import { Logger } from '../../utils/Logger';
import {
  accountFullName,
  accountInitials,
  accountPicture,
  accountRows,
  isLogoutShown,
  productSiteUrl,
  supportRows,
  termsPageUrl,
  type AccountRowKey,
  type SupportRowKey,
} from './othersRows';

function openPage(url: string): void {
  Browser.open(url).catch((error: unknown) =>
    Logger.warn('Others', 'the page did not open', error),
  );
}

/**
 * The Others tab, the same in both tab sets: who is logged in, the account and support rows,
 * and log-out. It loads nothing; it redraws from the account, the stay and the language.
 */
export default function OthersScreen({ navigation }: AppScreenProps<'Others'>) {
  const auth = useSelector(selectAuth);
  const reservation = useSelector(selectReservation);
  // Read so that a new language redraws the page; the texts are looked up in each drawing.
  useSelector(selectLanguage);
  const [isConfirmVisible, setConfirmVisible] = useState(false);

  useEffect(() => {
    FirebaseUtil.logEvent(EventTracking.OTHERS_SCREEN);
  }, []);

  const clickAccount = useCallback(
    (key: AccountRowKey) => {
      if (key === 'KEYPROFILE') navigation.navigate(Navigation.MANAGEPROFILE);
      else if (key === 'KEYLANGUAGE') navigation.navigate(Navigation.LANGUAGE);
      else navigation.navigate(Navigation.PRECHECKINHISTORY);
    },
    [navigation],
  );

  const clickSupportInformation = useCallback((key: SupportRowKey) => {
    openPage(key === 'KEYABOUT' ? productSiteUrl() : termsPageUrl());
  }, []);

  const login = useCallback(() => navigation.navigate(Navigation.LOGIN), [navigation]);
  const openConfirmation = useCallback(() => setConfirmVisible(true), []);
  const closeConfirmation = useCallback(() => setConfirmVisible(false), []);
  const logout = useCallback(() => {
    AuthHelper.logout();
    setConfirmVisible(false);
  }, []);

  const isLoggedIn = !isEmpty(auth);
  return (
    <OthersView
      isLoggedIn={isLoggedIn}
      picture={accountPicture(auth)}
      initials={accountInitials(auth)}
      fullName={accountFullName(auth)}
      accountTitle={I18n.t('account')}
      accountRows={accountRows(isLoggedIn)}
      supportTitle={I18n.t('support_information')}
      supportRows={supportRows()}
      loginText={I18n.t('login')}
      logoutText={isLogoutShown(auth, reservation) ? I18n.t('log_out') : ''}
      confirmation={{
        visible: isConfirmVisible,
        title: I18n.t('logout_confirmation'),
        positive: I18n.t('ok'),
        negative: I18n.t('cancel'),
      }}
      onLogin={login}
      onPressAccountRow={clickAccount}
      onPressSupportRow={clickSupportInformation}
      onPressLogout={openConfirmation}
      onConfirmLogout={logout}
      onCancelLogout={closeConfirmation}
    />
  );
}

export interface OthersViewProps {
  isLoggedIn: boolean;
  /** The account's picture address, '' for none. */
  picture: string;
  initials: string;
  fullName: string;
  accountTitle: string;
  accountRows: MenuRowItem<AccountRowKey>[];
  supportTitle: string;
  supportRows: MenuRowItem<SupportRowKey>[];
  loginText: string;
  /** The log-out row's label; '' leaves the row out. */
  logoutText: string;
  confirmation: { visible: boolean; title: string; positive: string; negative: string };
  onLogin: () => void;
  onPressAccountRow: (key: AccountRowKey) => void;
  onPressSupportRow: (key: SupportRowKey) => void;
  onPressLogout: () => void;
  onConfirmLogout: () => void;
  onCancelLogout: () => void;
}

/**
 * Test ids: `others.disc` (with `others.picture` or `others.initials` inside), `others.login`,
 * `others.name`, the headings `others.section.account` and `others.section.support`, the rows
 * `others.row.<KEY>`, `others.logout`, and the confirmation under `others.logoutConfirmation`.
 */
export const OthersView = memo(function OthersView(props: OthersViewProps) {
  const { isLoggedIn, picture, initials, fullName, confirmation } = props;
  return (
    <View style={styles.container} testID="others.screen">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.head}>
          <View style={styles.disc} testID="others.disc">
            {isLoggedIn && picture !== '' && (
              <Image source={{ uri: picture }} style={styles.picture} testID="others.picture" />
            )}
            {isLoggedIn && picture === '' && initials !== '' && (
              <Text
                style={styles.initials}
                maxFontSizeMultiplier={FIXED_BOX_MAX_FONT_SCALE}
                testID="others.initials"
              >
                {initials}
              </Text>
            )}
          </View>
          {isLoggedIn ? (
            <Text style={styles.name} testID="others.name">
              {fullName}
            </Text>
          ) : (
            <OutlinedButton
              title={props.loginText}
              onPress={props.onLogin}
              style={styles.login}
              testID="others.login"
            />
          )}
        </View>
        <View style={styles.separator} />
        <MenuSection
          title={props.accountTitle}
          rows={props.accountRows}
          onPressRow={props.onPressAccountRow}
          testID="others"
          titleTestID="others.section.account"
        />
        <MenuSection
          title={props.supportTitle}
          rows={props.supportRows}
          onPressRow={props.onPressSupportRow}
          testID="others"
          titleTestID="others.section.support"
        />
        {props.logoutText !== '' && (
          <Pressable
            style={({ pressed }) => [styles.logout, pressed && styles.pressed]}
            onPress={props.onPressLogout}
            accessibilityRole="button"
            accessibilityLabel={props.logoutText}
            testID="others.logout"
          >
            <Text style={styles.logoutText}>{props.logoutText}</Text>
          </Pressable>
        )}
      </ScrollView>
      <ModalConfirmation
        visible={confirmation.visible}
        title={confirmation.title}
        positiveButtonText={confirmation.positive}
        negativeButtonText={confirmation.negative}
        onPressPositive={props.onConfirmLogout}
        onPressNegative={props.onCancelLogout}
        testID="others.logoutConfirmation"
      />
    </View>
  );
});

const DISC = 80;

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Theme.bgSecondaryColor },
  content: { paddingBottom: 24 + TAB_BAR_OVERHANG },
  head: { alignItems: 'center', paddingTop: 48, paddingBottom: 24 },
  disc: {
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    backgroundColor: '#D8D8D8',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { width: DISC, height: DISC },
  initials: { fontFamily: Theme.fontMedium, fontSize: 30, color: Theme.txtPrimaryColor },
  name: {
    fontFamily: Theme.fontMedium,
    fontSize: 16,
    color: Theme.txtPrimaryColor,
    marginTop: 16,
  },
  login: { width: 160, height: 40, marginTop: 16 },
  separator: { height: 1, backgroundColor: Theme.lineColor },
  logout: {
    marginTop: 32,
    paddingHorizontal: 20,
    paddingVertical: 16,
    backgroundColor: Theme.bgPrimaryColor,
  },
  pressed: { opacity: 0.6 },
  logoutText: { fontFamily: Theme.fontMedium, fontSize: 15, color: Theme.activeColor },
});
