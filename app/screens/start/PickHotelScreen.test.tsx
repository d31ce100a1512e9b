import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { AppScreenProps } from '../../core/screenNavigation';
import Astorage from '../../state/Astorage';
import Store from '../../state/Store';
import { renderWithApp } from '../../test-support/renderWithApp';
import PickHotelScreen from './PickHotelScreen';

const hotels = [
  { id: 101, name: 'Harbour', logo: 'https://assets.test/101.png' },
  { id: 102, name: 'Hills', logo: 'https://assets.test/102.png' },
  { id: 103, name: 'Beach', logo: '' },
];

const navigate = jest.fn();
const isWaiting = () => screen.queryByTestId('pickHotel.spinner') !== null;

async function showPicker() {
  const props = {
    navigation: { navigate },
    route: { key: 'PickHotel-1', name: 'PickHotel', params: {} },
  } as unknown as AppScreenProps<'PickHotel'>;
  await renderWithApp(<PickHotelScreen {...props} />);
  await waitFor(() => expect(isWaiting()).toBe(false));
}

const currentHotel = () => Store.mapStateToProps(Store.store.getState()).hotel;

beforeEach(async () => {
  navigate.mockClear();
  await Astorage.clear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('PickHotelScreen', () => {
  it.each([
    ['without a tap', undefined, hotels[0]],
    ['after tapping the third', 2, hotels[2]],
  ])(
    '%s sets the chosen hotel, stores the list again and opens the tabs',
    async (_c, tap, chosen) => {
      await Astorage.setListHotel(hotels);
      await showPicker();
      const selected = (index: number) =>
        screen.getByTestId(`pickHotel.item.${index}`).props.accessibilityState.checked as boolean;
      expect([0, 1, 2].map(selected)).toEqual([true, false, false]);
      if (tap !== undefined) fireEvent.press(screen.getByTestId(`pickHotel.item.${tap}`));

      const store = jest.spyOn(Astorage, 'setListHotel');
      await act(async () => fireEvent.press(screen.getByTestId('pickHotel.continue')));
      expect(store).toHaveBeenCalledWith(hotels);
      expect(currentHotel()).toEqual(chosen);
      expect(navigate).toHaveBeenCalledWith('AppPreCheckIn');
    },
  );

  it('stops waiting with "Data Not Available" when no list is stored, and Continue does nothing', async () => {
    await showPicker();
    expect(screen.getByTestId('listEmpty.text')).toHaveTextContent('Data Not Available');
    fireEvent.press(screen.getByTestId('pickHotel.continue'));
    expect(navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['a text the parser refuses', () => Promise.reject(new SyntaxError('Unexpected token b'))],
    ['a stored value that is not a list', () => Promise.resolve({ id: 1 } as never)],
  ])('shows "Please try again" for %s', async (_c, read) => {
    jest.spyOn(Astorage, 'getListHotel').mockImplementation(read);
    await showPicker();
    expect(screen.getByTestId('listEmpty.text')).toHaveTextContent('Please try again');
  });
});
