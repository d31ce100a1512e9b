import { fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { renderWithApp } from '../../../test-support/renderWithApp';
import AppImages from '../../../theme/Images';
import Header from './Header';

describe('Header', () => {
  it('shows a long title on one line cut at its end, and no subtitle line while it is empty', async () => {
    await renderWithApp(<Header title="Tavro Harbour Grand Resort and Residences" subtitle="" />);
    const title = screen.getByTestId('chat.header.title');
    expect(title).toHaveTextContent('Tavro Harbour Grand Resort and Residences');
    expect(title.props.numberOfLines).toBe(1);
    expect(title.props.ellipsizeMode ?? 'tail').toBe('tail');
    expect(screen.queryByTestId('chat.header.subtitle')).toBeNull();
  });

  it('shows the subtitle under the title, and its back button calls onLeftPress', async () => {
    const onLeftPress = jest.fn();
    await renderWithApp(<Header title="Tavro" subtitle="online" onLeftPress={onLeftPress} />);
    expect(screen.getByTestId('chat.header.subtitle')).toHaveTextContent('online');
    const back = screen.getByTestId('chat.header.back');
    expect(back.findByType(Image).props.source).toBe(AppImages.icBack);
    fireEvent.press(back);
    expect(onLeftPress).toHaveBeenCalledTimes(1);
  });

  it('while loading shows the spinner and "Loading..." in place of title and subtitle', async () => {
    await renderWithApp(<Header title="Tavro" subtitle="online" isLoading />);
    expect(screen.getByTestId('chat.header.loading')).toHaveTextContent('Loading...');
    expect(screen.queryByTestId('chat.header.title')).toBeNull();
    expect(screen.queryByTestId('chat.header.subtitle')).toBeNull();
  });

  it('has a right area only when asked, which calls onRightPress', async () => {
    const onRightPress = jest.fn();
    const view = await renderWithApp(<Header title="Tavro" />);
    expect(screen.queryByTestId('chat.header.right')).toBeNull();
    fireEvent.press(screen.getByTestId('chat.header.back'));

    view.rerender(<Header title="Tavro" showRightButton onRightPress={onRightPress} />);
    fireEvent.press(screen.getByTestId('chat.header.right'));
    expect(onRightPress).toHaveBeenCalledTimes(1);
  });
});
