import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import Shimmer from './Shimmer';

const layout = (width: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width, height: 40 } },
});

describe('Shimmer', () => {
  it('stands in for its content while loading, then gives way to it', () => {
    const { rerender } = render(
      <Shimmer isLoading style={{ height: 40 }} testID="widget.shimmer">
        <Text>content</Text>
      </Shimmer>,
    );
    expect(screen.getByTestId('widget.shimmer')).toHaveStyle({ height: 40 });
    expect(screen.queryByText('content')).toBeNull();

    rerender(
      <Shimmer isLoading={false} style={{ height: 40 }} testID="widget.shimmer">
        <Text>content</Text>
      </Shimmer>,
    );
    expect(screen.queryByTestId('widget.shimmer')).toBeNull();
    expect(screen.getByText('content')).toBeTruthy();
  });

  it('draws the sweeping band once its width is known', () => {
    render(<Shimmer testID="widget.shimmer" />);
    const placeholder = screen.getByTestId('widget.shimmer');
    expect(placeholder).toHaveStyle({ backgroundColor: '#ebebeb' });
    expect(screen.queryByTestId('widget.shimmer.band')).toBeNull();

    fireEvent(placeholder, 'layout', layout(300));
    expect(screen.getByTestId('widget.shimmer.band')).toBeTruthy();
  });
});
