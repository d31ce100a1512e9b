import { memo, useCallback, useEffect, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../components/AppText';

import NavBar from '../../components/NavBar';
import TitleOrder from '../../components/TitleOrder';
import { EventTracking } from '../../constants/EventTracking';
import { FeatureName } from '../../constants/FeatureName';
import type { AppScreenProps } from '../../core/screenNavigation';
import I18n from '../../i18n/I18n';
import { FirebaseUtil } from '../../services/FirebaseUtil';
import { Theme } from '../../theme/Theme';
import { cardShadow } from '../../theme/shadow';
import BuildConfigUtil from '../../utils/BuildConfigUtil';
import { buildServiceHub, type ServiceHubEntry } from './serviceHubEntries';

// Two enabled entries never share a route; the ids do.
const keyOf = (entry: ServiceHubEntry) => entry.screen;

/** The menu of everything a checked-in guest can order or request. */
export default function OrderRequestScreen({ navigation }: AppScreenProps<'OrderRequest'>) {
  // Built and translated once: an open hub keeps its titles through a change of language.
  const [hub] = useState(() => ({
    title: I18n.t(FeatureName.order),
    heading: I18n.t('need_to_order'),
    entries: buildServiceHub(BuildConfigUtil.getPackageName()).filter((entry) => entry.enabled),
  }));
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const onPressEntry = useCallback(
    (entry: ServiceHubEntry) => navigation.navigate(entry.screen),
    [navigation],
  );

  useEffect(() => {
    FirebaseUtil.logEvent(EventTracking.ORDER_REQUEST_SCREEN);
  }, []);

  return (
    <View style={styles.screen} testID="orderRequest">
      <NavBar title={hub.title} onPress={goBack} testID="orderRequest.navbar" />
      <FlatList
        data={hub.entries}
        keyExtractor={keyOf}
        numColumns={2}
        ListHeaderComponent={<TitleOrder title={hub.heading} />}
        renderItem={({ item }) => <ServiceCard entry={item} onPress={onPressEntry} />}
        contentContainerStyle={styles.list}
        testID="orderRequest.list"
      />
    </View>
  );
}

interface ServiceCardProps {
  entry: ServiceHubEntry;
  onPress: (entry: ServiceHubEntry) => void;
}

const ServiceCard = memo(function ServiceCard({ entry, onPress }: ServiceCardProps) {
  return (
    <Pressable
      style={styles.card}
      onPress={() => onPress(entry)}
      accessibilityRole="button"
      accessibilityLabel={entry.name}
      testID={`orderRequest.card.${entry.screen}`}
    >
      <Image source={entry.iconUrl} style={styles.icon} />
      <Text style={styles.name} testID={`orderRequest.card.${entry.screen}.title`}>
        {entry.name}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.bgPrimaryColor },
  list: { padding: 8 },
  card: {
    width: '46%',
    margin: '2%',
    padding: 16,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    ...cardShadow,
  },
  icon: { width: 32, height: 32, tintColor: Theme.icColor },
  name: { marginTop: 12, fontFamily: Theme.fontMedium, fontSize: 14, color: Theme.txtPrimaryColor },
});
