import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from './AppText';

import { Navigation } from '../constants/Navigation';
import type { AppNavigation } from '../core/screenNavigation';
import { Name } from '../models/Name';
import type { Reservation } from '../models/Reservation';
import Images from '../theme/Images';
import { Theme } from '../theme/Theme';
import { isEmpty } from '../utils/isEmpty';

export interface MyStayProps {
  /** Taken once, when the card is created. */
  navigation: Pick<AppNavigation, 'navigate'>;
  reservation?: Reservation | Record<string, never> | null;
}

/**
 * A card that folds open to show the stay's first guest, or a link to check in when there is no
 * stay. Test ids: `myStay.header` (folds the card), `myStay.chevron`, `myStay.guest`, `myStay.checkIn`.
 */
export default function MyStay({ navigation, reservation }: MyStayProps) {
  const [openRoute] = useState(() => navigation);
  const [isExpanded, setExpanded] = useState(false);
  const hasStay = !isEmpty(reservation) && !!reservation;

  return (
    <View>
      <Pressable
        accessibilityLabel="My Stay"
        style={styles.header}
        onPress={() => setExpanded((expanded) => !expanded)}
        accessibilityRole="button"
        aria-expanded={isExpanded}
        testID="myStay.header"
      >
        <Text style={styles.headerText}>My Stay</Text>
        <Image
          source={isExpanded ? Images.icChevronUp : Images.icChevronDown}
          style={styles.chevron}
          testID="myStay.chevron"
        />
      </Pressable>
      {isExpanded &&
        (hasStay ? (
          <View style={styles.box} testID="myStay.guest">
            <Text style={styles.guest}>{Name.from(reservation.guests?.[0]?.name).fullname}</Text>
          </View>
        ) : (
          <Pressable
            accessibilityLabel="Check In Now"
            style={styles.box}
            onPress={() => openRoute.navigate(Navigation.CHECKIN)}
            accessibilityRole="button"
            testID="myStay.checkIn"
          >
            <Text style={styles.plus}>+</Text>
            <Text style={styles.checkIn}>Check In Now</Text>
          </Pressable>
        ))}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: Theme.lineColor,
  },
  headerText: { fontFamily: Theme.fontMedium, fontSize: 16, color: Theme.txtPrimaryColor },
  chevron: { width: 24, height: 24, tintColor: Theme.activeColor },
  box: {
    width: 200,
    height: 140,
    marginVertical: 16,
    padding: 16,
    borderRadius: 8,
    backgroundColor: Theme.bgTeritaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  guest: { fontFamily: Theme.fontMedium, fontSize: 16, color: Theme.txtPrimaryColor },
  plus: { fontFamily: Theme.fontLight, fontSize: 32, color: Theme.activeColor },
  checkIn: { fontFamily: Theme.fontRegular, fontSize: 14, color: Theme.txtPrimaryColor },
});
