import { fireEvent, render, screen } from '@testing-library/react-native';

import RemoteImage from './RemoteImage';

describe('RemoteImage', () => {
  it.each([
    ['no address', undefined],
    ['an empty address', ''],
    ['blanks', '  '],
  ])('shows the placeholder for %s', (_case, uri) => {
    render(<RemoteImage uri={uri} testID="picture" />);
    expect(screen.getByTestId('picture.placeholder')).toBeTruthy();
  });

  it('falls back to the placeholder when the picture fails, and tries a new address', () => {
    const view = render(<RemoteImage uri="https://assets.test/a.jpg" testID="picture" />);
    expect(screen.getByTestId('picture').props.source).toEqual({
      uri: 'https://assets.test/a.jpg',
    });
    fireEvent(screen.getByTestId('picture'), 'error');
    expect(screen.getByTestId('picture.placeholder')).toBeTruthy();

    view.rerender(<RemoteImage uri="https://assets.test/b.jpg" testID="picture" />);
    expect(screen.getByTestId('picture').props.source).toEqual({
      uri: 'https://assets.test/b.jpg',
    });
  });
});
