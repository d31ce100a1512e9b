import type { ImageSourcePropType } from 'react-native';

import { FeatureName } from '../../constants/FeatureName';
import { PackageName } from '../../constants/PackageName';
import I18n from '../../i18n/I18n';
import type { TranslationKey } from '../../i18n/TranslationKey';
import Images from '../../theme/Images';

/** One card of the service hub. */
export interface ServiceHubEntry {
  /** Two entries share 10; only the last of them can be enabled. */
  id: number;
  /** The title, translated when the list is built. */
  name: string;
  iconUrl: ImageSourcePropType;
  /** The route the card opens, without parameters; also the card's key. */
  screen:
    | 'RoomDining'
    | 'ExtraAmenities'
    | 'MakeUpRoom'
    | 'Laundry'
    | 'WakeUpCall'
    | 'SpaHealing'
    | 'Luggage'
    | 'Issue'
    | 'MeetingRoom'
    | 'Activity';
  enabled: boolean;
}

type EntryRow = [number, TranslationKey, ImageSourcePropType, ServiceHubEntry['screen'], boolean];

/** The fixed list of the hub, in its order, with the titles in the current language. */
export function buildServiceHub(packageName: string): ServiceHubEntry[] {
  const rows: EntryRow[] = [
    [1, FeatureName.inRoomDining, Images.icRoomDining, 'RoomDining', true],
    [2, FeatureName.extraAmenities, Images.icAmenities, 'ExtraAmenities', true],
    [3, FeatureName.makeUpRoom, Images.icMakeupRoom, 'MakeUpRoom', true],
    [4, 'laundry_services', Images.icLaundry, 'Laundry', true],
    // Not offered: it would open the dining catalogue.
    [5, 'airport_city_transfer', Images.icAirportTransfer, 'RoomDining', false],
    [6, 'wake_up_call', Images.icWakeupCall, 'WakeUpCall', true],
    [7, FeatureName.spaHealing, Images.icSpa, 'SpaHealing', true],
    [8, 'checkout_assistance', Images.icLuggage, 'Luggage', true],
    [9, 'engineering_assistance', Images.icReportIssue, 'Issue', true],
    [10, FeatureName.meetingRoom, Images.icMeetingRoom, 'MeetingRoom', false],
    [10, 'activities', Images.icPlace, 'Activity', packageName === PackageName.OSMERLY],
  ];
  return rows.map(([id, key, iconUrl, screen, enabled]) => ({
    id,
    name: I18n.t(key),
    iconUrl,
    screen,
    enabled,
  }));
}
