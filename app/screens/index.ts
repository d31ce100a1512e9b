import { lazyFamily } from './lazyScreen';

/*
 * The screens collection: every screen family passes its names on from here, so the
 * navigation tree and the rest of the app take screen components from one place. The start
 * screen and the first tabs are here from the first load; every other family is fetched when
 * one of its screens first mounts.
 */
export * from './start';
export * from './home';

const others = lazyFamily(() => import('./others'));
export const Others = others.screen('Others');
export const Language = others.screen('Language');
export const CreatePIN = others.screen('CreatePIN');

const checkin = lazyFamily(() => import('./checkin'));
export const CheckIn = checkin.screen('CheckIn');
export const QRScanner = checkin.screen('QRScanner');
export const SearchLocation = checkin.screen('SearchLocation');

const login = lazyFamily(() => import('./login'));
export const Login = login.screen('Login');

const account = lazyFamily(() => import('./account'));
export const RegisterAccount = account.screen('RegisterAccount');
export const RegisterGender = account.screen('RegisterGender');
export const RegisterName = account.screen('RegisterName');
export const RegisterCountry = account.screen('RegisterCountry');
export const RegisterEmail = account.screen('RegisterEmail');
export const RegisterPassword = account.screen('RegisterPassword');
export const ManageProfile = account.screen('ManageProfile');
export const EditAccount = account.screen('EditAccount');
export const ChangePassword = account.screen('ChangePassword');

const hotel = lazyFamily(() => import('./hotel'));
export const ListHotel = hotel.screen('ListHotel');
export const DetailHotel = hotel.screen('DetailHotel');

const precheckin = lazyFamily(() => import('./precheckin'));
export const CheckEmail = precheckin.screen('CheckEmail');
export const ListHotelPreCheckin = precheckin.screen('ListHotelPreCheckin');
export const PreCheckinForm = precheckin.screen('PreCheckinForm');
export const PreCheckinGuest = precheckin.screen('PreCheckinGuest');
export const PreCheckinHistory = precheckin.screen('PreCheckinHistory');
export const PreCheckinDetail = precheckin.screen('PreCheckinDetail');

const issue = lazyFamily(() => import('./issue'));
export const ListIssue = issue.screen('ListIssue');
export const PostIssue = issue.screen('PostIssue');

const myorder = lazyFamily(() => import('./myorder'));
export const MyOrderIssue = myorder.screen('MyOrderIssue');
export const MyOrderIssueOnGoing = myorder.screen('MyOrderIssueOnGoing');
export const MyOrderIssueHistory = myorder.screen('MyOrderIssueHistory');
export const MyOrder = myorder.screen('MyOrder');
export const MyOrderDetail = myorder.screen('MyOrderDetail');
export const MyIssue = myorder.screen('MyIssue');

const directory = lazyFamily(() => import('./directory'));
export const DirectoryGroup = directory.screen('DirectoryGroup');
export const Directory = directory.screen('Directory');
export const Greeting = directory.screen('Greeting');
export const Gallery = directory.screen('Gallery');

const makeuproom = lazyFamily(() => import('./makeuproom'));
export const MakeUpRoom = makeuproom.screen('MakeUpRoom');

const wakeupcall = lazyFamily(() => import('./wakeupcall'));
export const WakeUpCall = wakeupcall.screen('WakeUpCall');

const luggage = lazyFamily(() => import('./luggage'));
export const LuggagePickup = luggage.screen('LuggagePickup');

const webscreen = lazyFamily(() => import('./webscreen'));
export const WebScreen = webscreen.screen('WebScreen');

const laundry = lazyFamily(() => import('./laundry'));
export const Laundry = laundry.screen('Laundry');

const spa = lazyFamily(() => import('./spa'));
export const SpaHealing = spa.screen('SpaHealing');
export const SpaHealingConfirmation = spa.screen('SpaHealingConfirmation');
export const SpaHealingDetail = spa.screen('SpaHealingDetail');

const dining = lazyFamily(() => import('./dining'));
export const InRoomDining = dining.screen('InRoomDining');

const amenities = lazyFamily(() => import('./amenities'));
export const ExtraAmenities = amenities.screen('ExtraAmenities');

const orderrequest = lazyFamily(() => import('./orderrequest'));
export const OrderRequest = orderrequest.screen('OrderRequest');
export const OrderConfirmation = orderrequest.screen('OrderConfirmation');

const news = lazyFamily(() => import('./news'));
export const AllNewsPromotion = news.screen('AllNewsPromotion');
export const DetailsNewsPromotion = news.screen('DetailsNewsPromotion');

const aroundme = lazyFamily(() => import('./aroundme'));
export const AllAroundMe = aroundme.screen('AllAroundMe');
export const DetailsAroundMe = aroundme.screen('DetailsAroundMe');

const room = lazyFamily(() => import('./room'));
export const Room = room.screen('Room');
export const RoomDetail = room.screen('RoomDetail');

const meetingroom = lazyFamily(() => import('./meetingroom'));
export const MeetingRoom = meetingroom.screen('MeetingRoom');
export const MeetingRoomConfirmation = meetingroom.screen('MeetingRoomConfirmation');

const merchandise = lazyFamily(() => import('./merchandise'));
export const Merchandise = merchandise.screen('Merchandise');

const activity = lazyFamily(() => import('./activity'));
export const Activity = activity.screen('Activity');
export const ActivityConfirmation = activity.screen('ActivityConfirmation');
export const ActivityDetail = activity.screen('ActivityDetail');

const chat = lazyFamily(() => import('./chat'));
export const ChatRoomScreen = chat.screen('ChatRoomScreen');
export const ContactScreen = chat.screen('ContactScreen');
export const ChatListScreen = chat.screen('ChatListScreen');
