import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../components/AppText';

import Button from '../components/Button';
import I18n from '../i18n/I18n';
import { Theme } from '../theme/Theme';
import { Logger } from '../utils/Logger';

export interface ErrorBoundaryProps {
  /** Names the place in the log: the route, or the app root. */
  name: string;
  children: ReactNode;
  /** The failure view is `<testID>`, its button `<testID>.retry`. */
  testID?: string;
}

interface ErrorBoundaryState {
  hasFailed: boolean;
  /** Bumped by the button, so the children mount afresh instead of redrawing the failed tree. */
  attempt: number;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : typeof error === 'string' ? error : 'unknown';
}

/**
 * Catches an error thrown while drawing what it holds and shows "Please try again" with a button
 * that mounts it again. Only drawing errors reach it: handlers and promises fail as before. The
 * stored state is not touched, so nothing the guest had is lost.
 */
export default class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { hasFailed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<ErrorBoundaryState> {
    return { hasFailed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    // The message only: props and state in a stack may hold a guest's data.
    Logger.error('ErrorBoundary', `${this.props.name} failed to draw`, messageOf(error));
  }

  private retry = () => {
    this.setState((previous) => ({ hasFailed: false, attempt: previous.attempt + 1 }));
  };

  override render() {
    const { children, testID = 'screenError' } = this.props;
    if (this.state.hasFailed) {
      return (
        <View style={styles.container} testID={testID}>
          <Text style={styles.message} testID={`${testID}.message`}>
            {I18n.t('try_again')}
          </Text>
          <Button
            title={I18n.t('retry')}
            style={styles.button}
            onPress={this.retry}
            testID={`${testID}.retry`}
          />
        </View>
      );
    }
    return <Fragment key={this.state.attempt}>{children}</Fragment>;
  }
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
    backgroundColor: Theme.bgPrimaryColor,
  },
  message: {
    fontFamily: Theme.fontRegular,
    fontSize: 16,
    color: Theme.txtPrimaryColor,
    textAlign: 'center',
    marginBottom: 24,
  },
  button: { width: 200 },
});
