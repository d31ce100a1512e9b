import { fireEvent, render, screen } from '@testing-library/react-native';

import Images from '../theme/Images';
import RemoteImage from './RemoteImage';

// What the picture view reports when the address cannot be loaded.
const failed = () => ({ nativeEvent: { error: 'HTTP 404' } });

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
    expect(screen.getByTestId('picture').props.source).toEqual([
      { uri: 'https://assets.test/a.jpg' },
    ]);
    fireEvent(screen.getByTestId('picture'), 'error', failed());
    expect(screen.getByTestId('picture.placeholder')).toBeTruthy();

    view.rerender(<RemoteImage uri="https://assets.test/b.jpg" testID="picture" />);
    expect(screen.getByTestId('picture').props.source).toEqual([
      { uri: 'https://assets.test/b.jpg' },
    ]);
  });

  it('keys the picture by its address, so a row drawn again for another never shows the old one', () => {
    const view = render(<RemoteImage uri="https://assets.test/a.jpg" testID="picture" />);
    expect(screen.getByTestId('picture').props.recyclingKey).toBe('https://assets.test/a.jpg');
    view.rerender(<RemoteImage uri="https://assets.test/b.jpg" testID="picture" />);
    expect(screen.getByTestId('picture').props.recyclingKey).toBe('https://assets.test/b.jpg');
  });

  it('shows the placeholder it is given, also when the picture fails', () => {
    render(
      <RemoteImage
        uri="https://assets.test/a.jpg"
        placeholder={Images.icPlaceholderSpa}
        testID="picture"
      />,
    );
    fireEvent(screen.getByTestId('picture'), 'error', failed());
    expect(screen.getByTestId('picture.placeholder').props.source).toBe(Images.icPlaceholderSpa);
  });
});
