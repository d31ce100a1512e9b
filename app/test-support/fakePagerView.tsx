import { Component, type ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

interface PageSelectedEvent {
  nativeEvent: { position: number };
}

interface FakePagerViewProps extends ViewProps {
  children?: ReactNode;
  onPageSelected?: (event: PageSelectedEvent) => void;
}

/**
 * Stands in for the native pager under the tab view: it draws its pages and, as the phone's
 * pager does, reports the page it was turned to. The library's own view turns pages through a
 * native command, which has no native side under Jest.
 */
export default class FakePagerView extends Component<FakePagerViewProps> {
  setPage(position: number): void {
    this.props.onPageSelected?.({ nativeEvent: { position } });
  }

  setPageWithoutAnimation(position: number): void {
    this.setPage(position);
  }

  setScrollEnabled(): void {}

  override render() {
    const { children, style, testID } = this.props;
    return (
      <View style={style} testID={testID}>
        {children}
      </View>
    );
  }
}
