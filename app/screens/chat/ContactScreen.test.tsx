import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { Api } from '../../constants/Api';
import type { AppScreenProps } from '../../core/screenNavigation';
import { withApiStub } from '../../test-support/apiStub';
import type { StubReply } from '../../test-support/httpStub';
import { renderWithApp } from '../../test-support/renderWithApp';
import { Logger } from '../../utils/Logger';
import { fakeNavigation } from './chatTestKit';
import ContactScreen from './ContactScreen';

const hotels = [
  { id: 101, name: 'Tavro Harbour', logo: 'https://assets.test/harbour.png' },
  { id: 102, name: 'Tavro Hills', logo: 'https://assets.test/hills.png', city: 'Bandung' },
];

let reply: StubReply;
const stub = withApiStub(() => reply);

async function show(onGoBack = jest.fn()) {
  const navigation = fakeNavigation();
  const props = {
    navigation,
    route: { key: 'contact', name: 'ChatContact', params: { onGoBack } },
  };
  await renderWithApp(<ContactScreen {...(props as unknown as AppScreenProps<'ChatContact'>)} />);
  await waitForList();
  return { navigation, onGoBack };
}

const waitForList = () =>
  waitFor(() => expect(screen.queryByTestId('chatContact.loading')).toBeNull());

const pull = () =>
  act(() => screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh());

beforeEach(() => {
  jest.spyOn(Logger, 'warn').mockImplementation(() => undefined);
  reply = { body: { result: hotels } };
});

afterEach(() => jest.restoreAllMocks());

it('lists the brand hotels and hands back the tapped one before going back', async () => {
  const { navigation, onGoBack } = await show();
  expect(stub.requests[0].url).toBe('/v1/hotel?brand_id=10');
  const order: string[] = [];
  onGoBack.mockImplementation(() => order.push('onGoBack'));
  navigation.goBack.mockImplementation(() => order.push('goBack'));

  fireEvent.press(screen.getByTestId('chatContact.hotel.102'));
  expect(onGoBack).toHaveBeenCalledWith(
    expect.objectContaining({
      id: 102,
      name: 'Tavro Hills',
      logo: 'https://assets.test/hills.png',
    }),
  );
  expect(order).toEqual(['onGoBack', 'goBack']);
});

it('hands back nothing from the top bar back, then goes back', async () => {
  const { navigation, onGoBack } = await show();
  fireEvent.press(screen.getByTestId('navbar.back'));
  expect(onGoBack).toHaveBeenCalledTimes(1);
  expect(onGoBack.mock.calls[0]).toEqual([]);
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

it('says "No Hotel" for a brand without hotels', async () => {
  reply = { body: { result: [] } };
  await show();
  expect(screen.getByTestId('listEmpty.text')).toHaveTextContent('No Hotel');
});

it('says to check the connection when no answer comes, and a pull asks again', async () => {
  jest.replaceProperty(Api, 'BASE_URL', 'http://127.0.0.1:9');
  const navigation = fakeNavigation();
  const props = { navigation, route: { key: 'contact', name: 'ChatContact', params: {} } };
  await renderWithApp(<ContactScreen {...(props as unknown as AppScreenProps<'ChatContact'>)} />);
  await waitFor(() =>
    expect(screen.getByTestId('listEmpty.text')).toHaveTextContent('Please check your connection'),
  );

  jest.replaceProperty(Api, 'BASE_URL', stub.url);
  await pull();
  await waitFor(() => expect(screen.getByTestId('chatContact.hotel.101')).toBeTruthy());
});

it('keeps the rows when a pull fails, with no text in their place', async () => {
  await show();
  reply = { status: 500, body: { message: 'Maintenance' } };
  await pull();
  await waitFor(() => expect(stub.requests).toHaveLength(2));
  await waitFor(() =>
    expect(screen.UNSAFE_getByType(FlatList).props.refreshControl.props.refreshing).toBe(false),
  );
  expect(screen.getByTestId('chatContact.hotel.101')).toBeTruthy();
  expect(screen.queryByTestId('listEmpty.text')).toBeNull();
});
