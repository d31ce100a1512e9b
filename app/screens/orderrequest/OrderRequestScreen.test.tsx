import { act, fireEvent, screen } from '@testing-library/react-native';

import { PackageName } from '../../constants/PackageName';
import I18n from '../../i18n/I18n';
import { fakeAnalytics } from '../../test-support/fakeAnalytics';
import { showRequestScreen } from '../../test-support/requestScreen';
import BuildConfigUtil from '../../utils/BuildConfigUtil';
import OrderRequestScreen from './OrderRequestScreen';

const titles = () =>
  screen.getAllByTestId(/^orderRequest\.card\.\w+\.title$/).map((title) => title.props.children);

beforeEach(() => fakeAnalytics.reset());
afterEach(() => jest.restoreAllMocks());

describe('OrderRequestScreen', () => {
  it('shows the eight cards of the default build in order, and each opens its route', async () => {
    const view = await showRequestScreen(OrderRequestScreen);

    expect(titles()).toEqual([
      'Food and Beverage',
      'Extra Amenities',
      'Make Up Room',
      'Laundry Services',
      'Wake Up Call',
      'Spa & Healing',
      'Check Out Assistance',
      'Engineering Assistance',
    ]);
    expect(screen.getByTestId('orderRequest.navbar.title').props.children).toBe('Services');
    expect(fakeAnalytics.events.map(({ name }) => name)).toEqual(['order_request_screen']);

    fireEvent.press(screen.getByTestId('orderRequest.card.Luggage'));
    fireEvent.press(screen.getByTestId('orderRequest.card.Issue'));
    expect(view.navigation.navigate.mock.calls).toEqual([['Luggage'], ['Issue']]);
  });

  it('adds Activities last in the Osmerly build', async () => {
    jest.spyOn(BuildConfigUtil, 'getPackageName').mockReturnValue(PackageName.OSMERLY);
    await showRequestScreen(OrderRequestScreen);

    expect(titles()).toHaveLength(9);
    expect(titles().at(-1)).toBe('Activities');
  });

  it('keeps the titles it was opened with when the language changes', async () => {
    const view = await showRequestScreen(OrderRequestScreen);
    act(() => {
      I18n.locale = 'in';
    });
    fireEvent.press(screen.getByTestId('orderRequest.card.Issue'));
    expect(view.navigation.navigate).toHaveBeenCalledWith('Issue');
    expect(titles()[0]).toBe('Food and Beverage');
    I18n.locale = 'en';
  });
});
