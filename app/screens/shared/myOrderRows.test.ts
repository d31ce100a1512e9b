import Images from '../../theme/Images';
import { orderRowLook, orderRowName, orderRowTime } from './myOrderRows';

describe('orderRowLook', () => {
  it.each([
    [1, Images.icRoomDining, 'Food and Beverage', true, 'MyOrderDetail'],
    [2, Images.icAmenities, 'Extra Amenities', true, 'MyOrderDetail'],
    [3, Images.icMakeupRoom, 'Make Up Room', false, null],
    [5, Images.icLuggage, 'Luggage Assistance', false, null],
    [7, Images.icWakeupCall, 'Wake Up Call', false, null],
    [10, Images.icSpa, 'Spa & Healing', true, 'SpaHealingDetail'],
    [11, Images.icPlace, 'Activities', true, 'ActivityDetail'],
    [12, Images.icAmenities, 'Merchandise', false, 'MyOrderDetail'],
    [99, Images.icRoomDining, '', false, null],
    [undefined, Images.icRoomDining, '', false, null],
  ])('type %p: its icon, "%s", chat %s, opens %s', (type, icon, name, hasChat, route) => {
    const look = orderRowLook(type);
    expect(look.icon).toBe(icon);
    expect(orderRowName(look)).toBe(name);
    expect(look.hasChat).toBe(hasChat);
    expect(look.route).toBe(route);
  });
});

describe('orderRowTime (Jakarta, UTC+7)', () => {
  it.each([
    [
      'the first item’s requested time',
      { create_time: '2024-03-01T01:00:00Z', items: [{ requested_time: '2024-03-05T23:30:00Z' }] },
      'Mar 06 2024, 06:30',
    ],
    ['no items: the create time', { create_time: '2024-03-05T23:30:00Z' }, 'Mar 06 2024, 06:30'],
    [
      'an empty requested time: the create time',
      { create_time: '2024-03-05T01:05:00Z', items: [{ requested_time: '' }] },
      'Mar 05 2024, 08:05',
    ],
    ['an unreadable time: nothing', { create_time: 'soon' }, ''],
    ['no time at all', {}, ''],
  ])('%s', (_case, order, text) => {
    expect(orderRowTime(order as never)).toBe(text);
  });
});
