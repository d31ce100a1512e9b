import { StyleSheet, View } from 'react-native';
import { Text } from './AppText';

import I18n from '../i18n/I18n';
import { Name, type NameRecord } from '../models/Name';
import { Theme } from '../theme/Theme';
import { isEmpty } from '../utils/isEmpty';

/** A guest of the stay or the logged-in account: the parts of it that make a name. */
export interface WelcomeUser {
  name?: NameRecord;
  gender?: string;
  prefix?: string;
}

export interface WelcomeViewProps {
  /** Missing or an empty record: the guest is greeted as "Guest". */
  user?: WelcomeUser | Record<string, never> | null;
}

/** The person's full name; the fields of `name` win over the person's own gender and prefix. */
export function welcomeName(user: WelcomeViewProps['user']): string {
  if (isEmpty(user) || !user) return 'Guest';
  // `from` copies the name record safely (a field such as `fullname` cannot replace the getter).
  return Object.assign(new Name(user.gender, user.prefix), Name.from(user.name)).fullname;
}

/** The welcome line of the home screens. Test ids: `welcome.title`, `welcome.name`. */
export default function WelcomeView({ user }: WelcomeViewProps) {
  return (
    <View style={styles.container}>
      <Text style={styles.welcome} testID="welcome.title">
        {`${I18n.t('welcome')},`}
      </Text>
      <Text style={styles.name} testID="welcome.name">
        {welcomeName(user)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { paddingVertical: 8 },
  welcome: { fontFamily: Theme.fontRegular, fontSize: 14, color: Theme.txtSecondaryColor },
  name: { fontFamily: Theme.fontMedium, fontSize: 22, color: Theme.txtPrimaryColor },
});
