/*
 * Builds the list of fixed pictures that generate.ts draws, each entry pairing SVG markup with its
 * output path and frame. Three short tuple lists are expanded into full records and spread between
 * hand-written entries, all while the module loads, so the markup is ready before any drawing
 * starts. generate.ts walks the finished array to write each picture at three densities, then
 * passes the same array to licenseNotice. The order of the array is therefore both the drawing
 * order and the row order of the licence table.
 */
import {
  checkEmail,
  comingSoon,
  guestButton,
  guestHotelPlate,
  INK,
  placeholder,
  radioEmpty,
  radioFilled,
  tourismPortalMark,
} from './artwork';
import { FLAG_HEIGHT, FLAG_WIDTH, flagBody, type FlagCode } from './flags';
import { strokedGlyph } from './tabler';

/** One fixed picture of the image table, drawn at 1x, 2x and 3x. */
export interface IconPicture {
  /**
   * The output path comes from the file field and not from this key, so two entries with different
   * keys but the same file would overwrite each other's PNGs.
   */
  key: string;
  /** Path below app/assets/images of the 1x file. */
  file: string;
  /** Size in points (the 1x file's pixels). */
  width: number;
  /**
   * Multiplied by the density together with width, so 24 × 24 points gives 24, 48 and 72 px
   * squares. Keep width to height in the same ratio as the viewBox: SVG otherwise centres the
   * drawing and leaves empty margins on two sides.
   */
  height: number;
  /**
   * The coordinate system of the body. It stays the same at every density and only the pixel size
   * around it grows, so the markup needs no scaling of its own.
   */
  viewBox: string;
  /**
   * Inner SVG markup without the outer svg element, which svgDocument adds. It is inserted as it
   * stands, so it must be well-formed and any text in it already escaped.
   */
  body: string;
  /** Where the tabler glyph comes from, for the licence notice; absent for our own drawings. */
  tabler?: string;
  /**
   * True writes an RGB PNG without an alpha channel, so the body should paint its whole frame.
   * When left out, undefined reaches drawAtDensities, whose default of false keeps transparency.
   */
  opaque?: boolean;
}

// Three sizes of single-colour icon, each with a stroke that looks about as heavy on screen:
// bar and field icons (24 pt), controls shown at 32 pt, and service and feature icons (48 pt).
const SIZES = {
  bar: { points: 24, stroke: 2 },
  control: { points: 32, stroke: 1.75 },
  feature: { points: 48, stroke: 1.5 },
} as const;

/**
 * Taken from the keys of SIZES, so a new size there can be used in the list below at once, while a
 * misspelt size in a row fails to compile.
 */
type Size = keyof typeof SIZES;

const glyphs: [key: string, file: string, tabler: string, size: Size][] = [
  // tab bars
  ['icHome', 'icons/ic_home.png', 'home', 'bar'],
  ['icHotelDirectory', 'icons/ic_hoteldirectory.png', 'book-2', 'bar'],
  ['icOrder', 'icons/ic_order.png', 'receipt', 'bar'],
  ['icOthers', 'icons/ic_others.png', 'layout-grid', 'bar'],
  // bars, fields and controls
  ['icBack', 'icons/ic_back.png', 'arrow-left', 'control'],
  ['icSearch', 'icons/ic_search.png', 'search', 'bar'],
  ['icClose', 'icons/ic_close.png', 'x', 'control'],
  ['icChevronDown', 'icons/ic_chevron_down.png', 'chevron-down', 'bar'],
  ['icChevronUp', 'icons/ic_chevron_up.png', 'chevron-up', 'bar'],
  ['icChevronRight', 'icons/ic_chevron_right.png', 'chevron-right', 'bar'],
  ['icChevronLeft', 'icons/ic_chevron_left.png', 'chevron-left', 'bar'],
  ['icSend', 'icons/ic_send.png', 'send', 'bar'],
  ['icHistory', 'icons/ic_history.png', 'history', 'bar'],
  ['icEye', 'icons/ic_eye.png', 'eye', 'control'],
  ['icEyeOff', 'icons/ic_eye_off.png', 'eye-off', 'control'],
  ['icPlus', 'icons/ic_plus.png', 'circle-plus', 'bar'],
  ['icMinus', 'icons/ic_minus.png', 'circle-minus', 'bar'],
  ['icAddNotes', 'icons/ic_addnotes.png', 'notes', 'bar'],
  ['icChat', 'icons/ic_chat.png', 'message-circle', 'control'],
  // services, orders and places
  ['icRoomDining', 'icons/ic_roomdinning.png', 'tools-kitchen-2', 'feature'],
  ['icAmenities', 'icons/ic_amenities.png', 'bath', 'feature'],
  ['icSpa', 'icons/ic_spa.png', 'massage', 'feature'],
  ['icLaundry', 'icons/ic_laundry.png', 'wash-machine', 'feature'],
  ['icLuggage', 'icons/ic_luggage.png', 'luggage', 'feature'],
  ['icMakeupRoom', 'icons/ic_makeuproom.png', 'bed', 'feature'],
  ['icWakeupCall', 'icons/ic_wakeupcall.png', 'alarm', 'feature'],
  ['icMeetingRoom', 'icons/ic_meetingroom.png', 'presentation', 'feature'],
  ['icAirportTransfer', 'icons/ic_airporttransfer.png', 'plane-departure', 'feature'],
  ['icReportIssue', 'icons/ic_reportissue.png', 'message-report', 'feature'],
  ['icAroundme', 'icons/ic_aroundme.png', 'current-location', 'bar'],
  ['icTime', 'icons/ic_time.png', 'clock', 'bar'],
  ['icPlace', 'icons/ic_place.png', 'map-pin', 'control'],
  // stay, account and hotel choice
  ['icCheckin', 'icons/ic_checkin.png', 'calendar-check', 'control'],
  ['icPreCheckin', 'icons/ic_pre_checkin.png', 'clipboard-check', 'control'],
  ['icQRCode', 'icons/ic_qrcode.png', 'qrcode', 'control'],
  ['icCheck', 'icons/ic_check.png', 'check', 'bar'],
  ['icBooking', 'icons/ic_booking.png', 'calendar-plus', 'control'],
  ['icAboutUs', 'icons/ic_about_us.png', 'building', 'control'],
  ['icInformationOther', 'icons/ic_information_others.png', 'info-circle', 'bar'],
  ['icSecurity', 'icons/ic_security.png', 'shield-lock', 'control'],
  // offered by the table without a screen that shows them yet
  ['icBeach', 'icons/ic_beach.png', 'beach', 'feature'],
  ['icBusinessCenter', 'icons/ic_businesscenter.png', 'briefcase', 'feature'],
  ['icCityTransport', 'icons/ic_citytransport.png', 'bus', 'feature'],
  ['icCoffeShop', 'icons/ic_coffeshop.png', 'coffee', 'feature'],
  ['icConcierge', 'icons/ic_concierge.png', 'bell-ringing', 'feature'],
  ['icDelete', 'icons/ic_delete.png', 'trash', 'bar'],
  ['icDepositBox', 'icons/ic_depositbox.png', 'vault', 'feature'],
  ['icDial', 'icons/ic_dial.png', 'dialpad', 'bar'],
  ['icDots', 'icons/ic_dots.png', 'dots-vertical', 'bar'],
  ['icFitness', 'icons/ic_fitness.png', 'barbell', 'feature'],
  ['icGallery', 'icons/ic_gallery.png', 'library-photo', 'feature'],
  ['icHotelBrowser', 'icons/ic_hotelbrowser.png', 'building-skyscraper', 'feature'],
  ['icHotspot', 'icons/ic_hotspot.png', 'access-point', 'feature'],
  ['icHousekeeping', 'icons/ic_housekeeping.png', 'spray', 'feature'],
  ['icInbox', 'icons/ic_inbox.png', 'inbox', 'bar'],
  ['icInformation', 'icons/ic_information.png', 'info-square', 'bar'],
  ['icMaps', 'icons/ic_maps.png', 'map', 'bar'],
  ['icNavigation', 'icons/ic_navigation.png', 'navigation', 'bar'],
  ['icNoteAdd', 'icons/ic_note_add.png', 'file-plus', 'bar'],
  ['icNotification', 'icons/ic_notification.png', 'bell', 'bar'],
  ['icPayment', 'icons/ic_payment.png', 'credit-card', 'feature'],
  ['icPhone', 'icons/ic_phone.png', 'phone', 'bar'],
  ['icReward', 'icons/ic_reward.png', 'award', 'feature'],
  ['icRoomtoRoom', 'icons/ic_roomtoroom.png', 'phone-call', 'feature'],
  ['icShoppingChart', 'icons/ic_shoppingchart.png', 'shopping-cart', 'feature'],
  ['icSliding', 'icons/ic_sliding.png', 'adjustments-horizontal', 'bar'],
  ['icSos', 'icons/ic_sos.png', 'sos', 'feature'],
  ['icSwimmingPool', 'icons/ic_swimmingpool.png', 'pool', 'feature'],
  ['icTools', 'icons/ic_tools.png', 'tool', 'feature'],
  ['icWifi', 'icons/ic_wifi.png', 'wifi', 'feature'],
  ['icLanguage', 'icons/ic_language.png', 'language', 'bar'],
  ['icFullscreen', 'icons/ic_fullscreen.png', 'maximize', 'bar'],
];

/**
 * There is no file column because the path is built from the code: CN becomes flag_CN.png,
 * directly in the images folder and not under icons/. The FlagCode type accepts only codes that
 * flags.ts can draw.
 */
const flags: [key: string, code: FlagCode][] = [
  ['icFlagEN', 'EN'],
  ['icFlagINA', 'INA'],
  ['icFlagCN', 'CN'],
  ['icFlagKOR', 'KOR'],
  ['icFlagVIE', 'VIE'],
];

/**
 * These share one 120 × 120 opaque frame, so only the glyph varies. Some glyph names also appear
 * in the list of icons above, but the rows are independent: changing the bath icon there leaves
 * its placeholder as it is.
 */
const placeholders: [key: string, file: string, tabler: string][] = [
  ['icPlaceholderDefault', 'icons/ic_placeholder_default.png', 'photo'],
  ['icPlaceholderAmenities', 'icons/ic_placeholder_amenities.png', 'bath'],
  ['icPlaceholderDining', 'icons/ic_placeholder_dining.png', 'tools-kitchen-2'],
  ['icPlaceholderSpa', 'icons/ic_placeholder_spa.png', 'massage'],
];

/**
 * Entries without a tabler value are listed as our own drawing, so set it whenever a picture
 * contains a Tabler glyph, even inside other artwork. It is printed as written, which lets one
 * entry name two glyphs. In the feed entry the viewBox cuts 3 units off each side of the 24-unit
 * grid; 18 × 24 units on 12 × 16 points is a scale of 2/3, so its 2.25 stroke comes out 1.5 points
 * wide.
 */
export const iconPictures: IconPicture[] = [
  ...glyphs.map(([key, file, tabler, size]): IconPicture => {
    // The viewBox below stays 24 units wide at every size, so strokes grow with the points: bar
    // gives 2 × 24/24 = 2 points, control 1.75 × 32/24 ≈ 2.33 and feature 1.5 × 48/24 = 3.
    const { points, stroke } = SIZES[size];
    return {
      key,
      file,
      width: points,
      height: points,
      viewBox: '0 0 24 24',
      body: strokedGlyph(tabler, INK, stroke),
      tabler,
    };
  }),
  // The centre tab button shows the feed icon at 12 × 16, so the glyph's page shape is framed 3:4.
  {
    key: 'icFeed',
    file: 'icons/ic_feed.png',
    width: 12,
    height: 16,
    viewBox: '3 0 18 24',
    body: strokedGlyph('file-rss', INK, 2.25),
    tabler: 'file-rss',
  },
  {
    key: 'icTourismPortal',
    file: 'icons/ic_tourism_portal.png',
    width: 24,
    height: 32,
    viewBox: '0 0 24 32',
    body: tourismPortalMark(),
  },
  ...flags.map(([key, code]): IconPicture => ({
    key,
    file: `flag_${code}.png`,
    width: FLAG_WIDTH,
    height: FLAG_HEIGHT,
    viewBox: `0 0 ${FLAG_WIDTH} ${FLAG_HEIGHT}`,
    body: flagBody(code),
  })),
  {
    key: 'icCircleEmpty',
    file: 'circle_empty.png',
    width: 20,
    height: 20,
    viewBox: '0 0 20 20',
    body: radioEmpty(),
  },
  {
    key: 'icCircleFill',
    file: 'circle_fill.png',
    width: 20,
    height: 20,
    viewBox: '0 0 20 20',
    body: radioFilled(),
  },
  {
    key: 'icBtnGuest',
    file: 'btn_guest.png',
    width: 343,
    height: 68,
    viewBox: '0 0 343 68',
    body: guestButton(),
    tabler: 'luggage',
  },
  {
    key: 'icBtnGuestHotel',
    file: 'btn_guest_hotel.png',
    width: 292,
    height: 46,
    viewBox: '0 0 292 46',
    body: guestHotelPlate(),
  },
  ...placeholders.map(([key, file, tabler]): IconPicture => ({
    key,
    file,
    width: 120,
    height: 120,
    viewBox: '0 0 120 120',
    body: placeholder(tabler),
    tabler,
    opaque: true,
  })),
  {
    key: 'icComingSoon',
    file: 'icons/ic_coming_soon.png',
    width: 250,
    height: 180,
    viewBox: '0 0 250 180',
    body: comingSoon(),
    tabler: 'hourglass, sparkles',
  },
  {
    key: 'icCheckEmail',
    file: 'icons/ic_check_email.png',
    width: 160,
    height: 120,
    viewBox: '0 0 160 120',
    body: checkEmail(),
    tabler: 'mail-check',
  },
];
