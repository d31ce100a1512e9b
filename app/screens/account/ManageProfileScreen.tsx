import { memo, useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import MenuSection, { type MenuRowItem } from '../../components/MenuSection';
import NavBar from '../../components/NavBar';
import { Navigation } from '../../constants/Navigation';
import type { AppScreenProps } from '../../core/screenNavigation';
import I18n from '../../i18n/I18n';
import { Theme } from '../../theme/Theme';

type ProfileRowKey = 'EditAccount' | 'ChangePassword';

/** The account menu: the profile editor and the password change. It keeps and reads nothing. */
export default function ManageProfileScreen({ navigation }: AppScreenProps<'ManageProfile'>) {
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const open = useCallback(
    (key: ProfileRowKey) =>
      navigation.navigate(
        key === 'EditAccount' ? Navigation.EDITACCOUNT : Navigation.CHANGEPASSWORD,
      ),
    [navigation],
  );
  return (
    <ManageProfileView
      title={I18n.t('manage_profile')}
      personalTitle={I18n.t('personal_information')}
      personalRows={[{ key: 'EditAccount', label: I18n.t('edit_account') }]}
      passwordTitle={I18n.t('password')}
      passwordRows={[{ key: 'ChangePassword', label: I18n.t('change_password') }]}
      onPressRow={open}
      onGoBack={goBack}
    />
  );
}

export interface ManageProfileViewProps {
  title: string;
  personalTitle: string;
  personalRows: MenuRowItem<ProfileRowKey>[];
  passwordTitle: string;
  passwordRows: MenuRowItem<ProfileRowKey>[];
  onPressRow: (key: ProfileRowKey) => void;
  onGoBack: () => void;
}

/** Test ids: `manageProfile.navbar`, `manageProfile.row.EditAccount`, `.row.ChangePassword`. */
export const ManageProfileView = memo(function ManageProfileView(props: ManageProfileViewProps) {
  return (
    <View style={styles.container} testID="manageProfile.screen">
      <NavBar title={props.title} onPress={props.onGoBack} testID="manageProfile.navbar" />
      <ScrollView>
        <MenuSection
          title={props.personalTitle}
          rows={props.personalRows}
          onPressRow={props.onPressRow}
          testID="manageProfile"
        />
        <MenuSection
          title={props.passwordTitle}
          rows={props.passwordRows}
          onPressRow={props.onPressRow}
          testID="manageProfile"
        />
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Theme.bgSecondaryColor },
});
