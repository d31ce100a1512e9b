import { fireEvent, render, screen } from '@testing-library/react-native';

import type { AppScreenProps } from '../../core/screenNavigation';
import SearchLocationScreen from './SearchLocationScreen';

const rows = () =>
  screen.queryAllByTestId(/^searchLocation\.item\./).map((row) => row.props.testID as string);

describe('SearchLocationScreen', () => {
  const onGoBack = jest.fn();
  const goBack = jest.fn();
  beforeEach(() => {
    onGoBack.mockClear();
    goBack.mockClear();
    const props = {
      navigation: { goBack },
      route: { key: 'SearchLocation-1', name: 'SearchLocation', params: { onGoBack } },
    } as unknown as AppScreenProps<'SearchLocation'>;
    render(<SearchLocationScreen {...props} />);
  });

  it.each([
    ['', ['Location 1', 'Location 2', 'Location 3']],
    ['location', ['Location 1', 'Location 2', 'Location 3']],
    ['x', ['Location 1', 'Location 2', 'Location 3']],
    ['2', ['Location 2']],
  ])('for %p shows %p', (text, titles) => {
    fireEvent.changeText(screen.getByTestId('searchLocation.bar.field'), text);
    expect(rows()).toEqual(titles.map((title) => `searchLocation.item.${title}`));
  });

  it('hands the tapped title back as the address, and back hands nothing', () => {
    fireEvent.press(screen.getByTestId('searchLocation.item.Location 3'));
    expect(onGoBack).toHaveBeenCalledWith({ address: 'Location 3' });
    fireEvent.press(screen.getByTestId('searchLocation.bar.back'));
    expect(onGoBack).toHaveBeenCalledTimes(1);
    expect(goBack).toHaveBeenCalledTimes(2);
  });
});
