import { memo, useCallback, useEffect } from 'react';
import {
  ActivityIndicator,
  SectionList,
  StyleSheet,
  View,
  type SectionListData,
  type SectionListRenderItem,
} from 'react-native';
import { Text } from '../../components/AppText';

import ListEmptyComponent from '../../components/ListEmptyComponent';
import NavBar from '../../components/NavBar';
import TitleOrder from '../../components/TitleOrder';
import { useLoad } from '../../components/useLoad';
import { EventTracking } from '../../constants/EventTracking';
import type { AppScreenProps } from '../../core/screenNavigation';
import I18n from '../../i18n/I18n';
import type { LaundryGroup } from '../../models/LaundryGroup';
import ApiService from '../../services/ApiService';
import { FirebaseUtil } from '../../services/FirebaseUtil';
import { Theme } from '../../theme/Theme';
import { CurrencyUtil } from '../../utils/CurrencyUtil';
import { toLaundrySections, type LaundrySection } from './laundrySections';

type SectionTitle = Pick<LaundrySection, 'title'>;

const priceText = (value: number | undefined) =>
  value !== undefined && value !== 0 ? CurrencyUtil.moneyCurrency(value) : '-';

interface LaundryRowProps {
  group: LaundryGroup;
  testID: string;
}

/** A garment and its price per kind of service. */
const LaundryRow = memo(function LaundryRow({ group, testID }: LaundryRowProps) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.garment} testID={`${testID}.name`}>
        {group.group_name}
      </Text>
      <View style={styles.strip}>
        {(group.categories ?? []).map((service, index) => (
          <View
            key={index}
            style={[styles.cell, index > 0 && styles.cellDivider]}
            testID={`${testID}.cell.${index}`}
          >
            <Text style={styles.service}>{service.name}</Text>
            <Text style={styles.price} testID={`${testID}.cell.${index}.price`}>
              {priceText(service.item?.price?.value)}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
});

/** The hotel's laundry prices; the guest orders on the paper form in the room. */
export default function LaundryScreen({ navigation }: AppScreenProps<'Laundry'>) {
  const { data, isLoading, errorText } = useLoad(async () => {
    const [subCategories, groups] = await Promise.all([
      ApiService.getSubCategoryLaundry(),
      ApiService.getLaundry(),
    ]);
    return toLaundrySections(subCategories.data.result, groups.data.result);
  }, []);

  useEffect(() => {
    FirebaseUtil.logEvent(EventTracking.LAUNDRY_SCREEN);
  }, []);

  const renderItem = useCallback<SectionListRenderItem<LaundryGroup, SectionTitle>>(
    ({ item, index, section }) => (
      <LaundryRow group={item} testID={`laundry.section.${section.title.id}.row.${index}`} />
    ),
    [],
  );
  const renderSectionHeader = useCallback(
    ({ section }: { section: SectionListData<LaundryGroup, SectionTitle> }) => (
      <Text style={styles.header} testID={`laundry.section.${section.title.id}`}>
        {String(section.title.name ?? '').toUpperCase()}
      </Text>
    ),
    [],
  );

  return (
    <View style={styles.screen} testID="laundry">
      <NavBar
        title={I18n.t('laundry_services')}
        onPress={() => navigation.goBack()}
        testID="laundry.navbar"
      />
      <TitleOrder title={I18n.t('laundry_desc')} />
      {isLoading && (
        <ActivityIndicator
          accessibilityLabel={I18n.t('loading')}
          size="large"
          color={Theme.activeColor}
          style={styles.spinner}
          testID="laundry.loading"
        />
      )}
      <SectionList
        sections={data ?? []}
        keyExtractor={(_item, index) => String(index)}
        renderItem={renderItem}
        renderSectionHeader={renderSectionHeader}
        stickySectionHeadersEnabled
        // A price list is a screen or two long: the first drawing holds it whole.
        initialNumToRender={20}
        ListEmptyComponent={<ListEmptyComponent visible={isLoading} message={errorText} />}
        style={styles.list}
        testID="laundry.list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.bgPrimaryColor },
  spinner: { marginTop: 24 },
  list: { flex: 1 },
  header: {
    paddingHorizontal: 16,
    paddingVertical: 10,
    fontFamily: Theme.fontMedium,
    fontSize: 14,
    color: Theme.txtPrimaryColor,
    backgroundColor: Theme.bgSecondaryColor,
  },
  row: { paddingHorizontal: 16, paddingVertical: 12 },
  garment: {
    marginBottom: 8,
    fontFamily: Theme.fontMedium,
    fontSize: 14,
    color: Theme.txtPrimaryColor,
  },
  strip: { flexDirection: 'row', borderWidth: 1, borderColor: Theme.lineColor, borderRadius: 4 },
  cell: { flex: 1, alignItems: 'center', paddingVertical: 8 },
  cellDivider: { borderLeftWidth: 1, borderLeftColor: Theme.lineColor },
  service: { fontFamily: Theme.fontRegular, fontSize: 12, color: Theme.txtSecondaryColor },
  price: { marginTop: 2, fontFamily: Theme.fontMedium, fontSize: 13, color: Theme.txtPrimaryColor },
});
