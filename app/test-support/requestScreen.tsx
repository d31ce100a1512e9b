import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { RouteName } from '../constants/Navigation';
import type { ScreenParams } from '../core/routeParams';
import type { AppScreenProps } from '../core/screenNavigation';
import { renderWithApp, type AppTestState } from './renderWithApp';

/** A stay of the sample platform's fixtures that ends long after the tests. */
export const STAY = {
  id: 5001,
  room_id: 305,
  check_in_status: 'checkedin',
  check_out_time: '2099-12-31 12:00:00',
  hotel: { id: 101, name: 'Tavro Harbour Jakarta' },
};

/**
 * Shows a screen with a recording navigation, as the tree would mount it, and gives the presses
 * of the request cycle: Submit, then OK (or Cancel) in the confirmation.
 */
export async function showRequestScreen<R extends RouteName>(
  Screen: ComponentType<AppScreenProps<R>>,
  { state = { reservation: STAY, hotel: STAY.hotel }, params = {} as ScreenParams<R> } = {} as {
    state?: AppTestState;
    params?: ScreenParams<R>;
  },
) {
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    popToTop: jest.fn(),
    // Shown on top: it has the focus, and no other screen takes it in these tests.
    isFocused: () => true,
    addListener: jest.fn(() => () => undefined),
  };
  const props = {
    navigation,
    route: { key: 'screen-1', name: 'Screen', params },
  } as unknown as AppScreenProps<R>;
  await renderWithApp(<Screen {...props} />, { state });
  return {
    navigation,
    // Hidden elements too: a screen's button stays in sight, dimmed, behind its overlay.
    submit: () => fireEvent.press(screen.getByTestId(/\.submit$/, { includeHiddenElements: true })),
    ok: () => fireEvent.press(screen.getByTestId('modal.confirmationProduct.positive')),
    isSubmitEnabled: () =>
      screen.getByTestId(/\.submit$/, { includeHiddenElements: true }).props.accessibilityState
        ?.disabled !== true,
    indicatorText: () =>
      screen.queryByTestId('indicator.text')?.props.children as string | undefined,
  };
}
