/*
 * Builds one frozen table of the app's pictures, most of them the same in every build and three of
 * them chosen for the running build. When the module is first imported, the package name is turned
 * into a build key, the key is looked up in the picture tables of ./buildPictures, and a product
 * picture or "" fills in where a table has no entry. The choice is not repeated later, so the
 * package name must be readable before anything imports this module. Screens then read a picture
 * by its key, without knowing which build they run in.
 */
import type { ImageSourcePropType } from 'react-native';

import { buildKeyOf } from '../constants/PackageName';
import BuildConfigUtil from '../utils/BuildConfigUtil';
import { type BuildPictures, backgrounds, logos, splashes } from './buildPictures';

// Metro bundles only literal require() calls, so every picture is spelled out, here and in
// ./buildPictures. A plain file name stands for its @2x and @3x variants as well.

type Picture = ImageSourcePropType;

/**
 * `satisfies` checks that each value is a picture yet keeps the exact key names, which ImageTable
 * reads through `keyof typeof fixedImages`. An annotation of `Record<string, Picture>` would widen
 * the keys to any string, and a misspelt key in a screen would then compile. A line added here
 * becomes a key of the table's type without a change elsewhere.
 */
const fixedImages = {
  // tab bars
  icHome: require('../assets/images/icons/ic_home.png'),
  icHotelDirectory: require('../assets/images/icons/ic_hoteldirectory.png'),
  icOrder: require('../assets/images/icons/ic_order.png'),
  icOthers: require('../assets/images/icons/ic_others.png'),
  icFeed: require('../assets/images/icons/ic_feed.png'),
  icTourismPortal: require('../assets/images/icons/ic_tourism_portal.png'),

  // bars, fields and controls
  icBack: require('../assets/images/icons/ic_back.png'),
  icSearch: require('../assets/images/icons/ic_search.png'),
  icClose: require('../assets/images/icons/ic_close.png'),
  icChevronDown: require('../assets/images/icons/ic_chevron_down.png'),
  icChevronUp: require('../assets/images/icons/ic_chevron_up.png'),
  icChevronRight: require('../assets/images/icons/ic_chevron_right.png'),
  icSend: require('../assets/images/icons/ic_send.png'),
  icHistory: require('../assets/images/icons/ic_history.png'),
  icEye: require('../assets/images/icons/ic_eye.png'),
  icEyeOff: require('../assets/images/icons/ic_eye_off.png'),
  icPlus: require('../assets/images/icons/ic_plus.png'),
  icMinus: require('../assets/images/icons/ic_minus.png'),
  icAddNotes: require('../assets/images/icons/ic_addnotes.png'),
  icChat: require('../assets/images/icons/ic_chat.png'),

  // services, orders and places
  icRoomDining: require('../assets/images/icons/ic_roomdinning.png'),
  icAmenities: require('../assets/images/icons/ic_amenities.png'),
  icSpa: require('../assets/images/icons/ic_spa.png'),
  icLaundry: require('../assets/images/icons/ic_laundry.png'),
  icLuggage: require('../assets/images/icons/ic_luggage.png'),
  icMakeupRoom: require('../assets/images/icons/ic_makeuproom.png'),
  icWakeupCall: require('../assets/images/icons/ic_wakeupcall.png'),
  icMeetingRoom: require('../assets/images/icons/ic_meetingroom.png'),
  icAirportTransfer: require('../assets/images/icons/ic_airporttransfer.png'),
  icReportIssue: require('../assets/images/icons/ic_reportissue.png'),
  icAroundme: require('../assets/images/icons/ic_aroundme.png'),
  icTime: require('../assets/images/icons/ic_time.png'),
  icPlace: require('../assets/images/icons/ic_place.png'),

  // stay, account and hotel choice
  icCheckin: require('../assets/images/icons/ic_checkin.png'),
  icPreCheckin: require('../assets/images/icons/ic_pre_checkin.png'),
  icQRCode: require('../assets/images/icons/ic_qrcode.png'),
  icCheckEmail: require('../assets/images/icons/ic_check_email.png'),
  icCheck: require('../assets/images/icons/ic_check.png'),
  icBooking: require('../assets/images/icons/ic_booking.png'),
  icAboutUs: require('../assets/images/icons/ic_about_us.png'),
  icInformationOther: require('../assets/images/icons/ic_information_others.png'),
  icSecurity: require('../assets/images/icons/ic_security.png'),
  icBtnGuest: require('../assets/images/btn_guest.png'),
  icBtnGuestHotel: require('../assets/images/btn_guest_hotel.png'),

  // language choice
  icFlagEN: require('../assets/images/flag_EN.png'),
  icFlagINA: require('../assets/images/flag_INA.png'),
  icFlagCN: require('../assets/images/flag_CN.png'),
  icFlagKOR: require('../assets/images/flag_KOR.png'),
  icFlagVIE: require('../assets/images/flag_VIE.png'),
  icCircleEmpty: require('../assets/images/circle_empty.png'),
  icCircleFill: require('../assets/images/circle_fill.png'),

  // stand-ins for a missing picture or a feature that is not open yet
  icPlaceholderDefault: require('../assets/images/icons/ic_placeholder_default.png'),
  icPlaceholderAmenities: require('../assets/images/icons/ic_placeholder_amenities.png'),
  icPlaceholderDining: require('../assets/images/icons/ic_placeholder_dining.png'),
  icPlaceholderSpa: require('../assets/images/icons/ic_placeholder_spa.png'),
  icComingSoon: require('../assets/images/icons/ic_coming_soon.png'),

  // offered to screens, shown by none yet
  icBeach: require('../assets/images/icons/ic_beach.png'),
  icBusinessCenter: require('../assets/images/icons/ic_businesscenter.png'),
  icChevronLeft: require('../assets/images/icons/ic_chevron_left.png'),
  icCityTransport: require('../assets/images/icons/ic_citytransport.png'),
  icCoffeShop: require('../assets/images/icons/ic_coffeshop.png'),
  icConcierge: require('../assets/images/icons/ic_concierge.png'),
  icDelete: require('../assets/images/icons/ic_delete.png'),
  icDepositBox: require('../assets/images/icons/ic_depositbox.png'),
  icDial: require('../assets/images/icons/ic_dial.png'),
  icDots: require('../assets/images/icons/ic_dots.png'),
  icFitness: require('../assets/images/icons/ic_fitness.png'),
  icGallery: require('../assets/images/icons/ic_gallery.png'),
  icHotelBrowser: require('../assets/images/icons/ic_hotelbrowser.png'),
  icHotspot: require('../assets/images/icons/ic_hotspot.png'),
  icHousekeeping: require('../assets/images/icons/ic_housekeeping.png'),
  icInbox: require('../assets/images/icons/ic_inbox.png'),
  icInformation: require('../assets/images/icons/ic_information.png'),
  icMaps: require('../assets/images/icons/ic_maps.png'),
  icNavigation: require('../assets/images/icons/ic_navigation.png'),
  icNoteAdd: require('../assets/images/icons/ic_note_add.png'),
  icNotification: require('../assets/images/icons/ic_notification.png'),
  icPayment: require('../assets/images/icons/ic_payment.png'),
  icPhone: require('../assets/images/icons/ic_phone.png'),
  icReward: require('../assets/images/icons/ic_reward.png'),
  icRoomtoRoom: require('../assets/images/icons/ic_roomtoroom.png'),
  icShoppingChart: require('../assets/images/icons/ic_shoppingchart.png'),
  icSliding: require('../assets/images/icons/ic_sliding.png'),
  icSos: require('../assets/images/icons/ic_sos.png'),
  icSwimmingPool: require('../assets/images/icons/ic_swimmingpool.png'),
  icTools: require('../assets/images/icons/ic_tools.png'),
  icWifi: require('../assets/images/icons/ic_wifi.png'),
  icLanguage: require('../assets/images/icons/ic_language.png'),
  icFullscreen: require('../assets/images/icons/ic_fullscreen.png'),
} satisfies Record<string, Picture>;

/**
 * Read once, while the module loads. A falsy key means the package name belongs to no build; the
 * three lookups below then give undefined and the product's pictures are used.
 */
const build = buildKeyOf(BuildConfigUtil.getPackageName());
/**
 * Looks up the running build in one table. Both a missing build key and a build without an entry
 * end as undefined, so the caller's `??` handles the two cases alike. KELVORA, for example, has a
 * splash but no logo and no background: `bgSplashHotel` is its own picture, `icLogo` falls back to
 * the product's logo and `bgHotel` becomes "".
 */
const ownPicture = (pictures: BuildPictures) => (build ? pictures[build] : undefined);

/**
 * The fixed keys plus the three that depend on the build. `icLogo` and `bgSplashHotel` are plain
 * pictures because their lookups end in a bundled default, so callers need no check. `bgHotel` has
 * no default picture, and its type makes callers rule out "" before they use it as an image
 * source. `Readonly` stops assignments when compiling; `Object.freeze` below does so at run time.
 */
export type ImageTable = Readonly<
  Record<keyof typeof fixedImages | 'icLogo' | 'bgSplashHotel', Picture> & {
    /** The login and language background; "" in builds that draw a plain fill instead. */
    bgHotel: Picture | '';
  }
>;

/** The app's pictures by key; the build's logo, background and splash are chosen once. */
const Images: ImageTable = Object.freeze({
  ...fixedImages,
  icLogo: ownPicture(logos) ?? require('../assets/images/icons/ic_logo_tavro.png'),
  bgHotel: ownPicture(backgrounds) ?? '',
  bgSplashHotel: ownPicture(splashes) ?? require('../assets/images/background/splash_tavro.png'),
});

/**
 * Importers share this one object. The freeze covers its keys only, not anything nested inside a
 * picture value. The two product pictures named as fallbacks are literal `require()` calls in this
 * module, so they are bundled even into a build that has its own logo and splash.
 */
export default Images;
