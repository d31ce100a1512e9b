import * as Components from './index';

// Screens reach shared components only through the collection; nothing more, nothing less.
const NAMES = [
  'TitleOrder',
  'DateTimePicker',
  'AdditionalNote',
  'AboutButton',
  'Button',
  'ButtonSelected',
  'NavBar',
  'SearchNavBar',
  'ItemDirectory',
  'SearchInput',
  'AddItem',
  'AddNote',
  'TotalOrder',
  'TotalPrice',
  'Indicator',
  'StepIndicator',
  'ButtonModal',
  'Notification',
  'PromotionCarousel',
  'AroundMeCarousel',
  'HotelCarousel',
  'Progress',
  'CustomTabBar',
  'WelcomeView',
  'MyStay',
  'KeyboardAwareScroll',
  'FullImageViewer',
  'InputForm',
  'PickerForm',
  'ListModalForm',
  'ModalCountry',
  'ModalOrderItem',
  'ModalComingSoon',
  'ModalConfirmation',
  'ModalConfirmationProduct',
  'RoomBanner',
  'MeetingRoomBanner',
  'HomeFeature',
  'HeaderList',
  'ListEmptyComponent',
  'ButtonChat',
  'AlertToast',
  'MyOrderBarIcon',
  'CameraScreen',
  'ModalCamera',
  'ModalSignature',
];

it('offers exactly the 46 shared components', () => {
  expect(NAMES).toHaveLength(46);
  const collection: Record<string, unknown> = { ...Components };
  expect(Object.keys(collection).sort()).toEqual([...NAMES].sort());
  NAMES.forEach((name) => expect(collection[name]).toBeTruthy());
});
