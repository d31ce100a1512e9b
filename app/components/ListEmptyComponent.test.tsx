import { fireEvent, render, screen } from '@testing-library/react-native';

import I18n, { translations } from '../i18n/I18n';
import ListEmptyComponent from './ListEmptyComponent';

afterEach(() => {
  I18n.locale = 'en';
});

describe('ListEmptyComponent', () => {
  it('shows nothing while the list loads', () => {
    render(<ListEmptyComponent visible message="Please try again" />);
    expect(screen.queryByTestId('listEmpty.text')).toBeNull();
  });

  it('shows "Data Not Available" in the current language without a message', () => {
    render(<ListEmptyComponent visible={false} message="" />);
    expect(screen.getByTestId('listEmpty.text')).toHaveTextContent('Data Not Available');
  });

  it('follows the language', () => {
    I18n.locale = 'in';
    render(<ListEmptyComponent />);
    expect(screen.getByTestId('listEmpty.text')).toHaveTextContent(
      translations.in.data_not_available,
    );
    expect(translations.in.data_not_available).not.toBe('');
  });

  it('shows the failure text and reports a tap', () => {
    const onPress = jest.fn();
    render(<ListEmptyComponent message="Please check your connection" onPress={onPress} />);
    fireEvent.press(screen.getByText('Please check your connection'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
