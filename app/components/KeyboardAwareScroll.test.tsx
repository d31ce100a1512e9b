import { act, render, screen } from '@testing-library/react-native';
import { Keyboard, StyleSheet, Text, type EmitterSubscription } from 'react-native';

import KeyboardAwareScroll from './KeyboardAwareScroll';

type Listener = () => void;

describe('KeyboardAwareScroll', () => {
  let listeners: Map<string, Listener>;
  let removed: string[];

  beforeEach(() => {
    listeners = new Map();
    removed = [];
    jest.spyOn(Keyboard, 'addListener').mockImplementation((name, listener) => {
      listeners.set(name, listener as Listener);
      return { remove: () => removed.push(name) } as unknown as EmitterSubscription;
    });
  });

  afterEach(() => jest.restoreAllMocks());

  const bottomRoom = () =>
    StyleSheet.flatten(screen.getByTestId('keyboardAwareScroll').props.contentContainerStyle)
      ?.paddingBottom;

  it('gives the content 130 of extra room while the keyboard is up, and stops listening when gone', () => {
    const view = render(
      <KeyboardAwareScroll>
        <Text>field</Text>
      </KeyboardAwareScroll>,
    );
    expect(screen.getByText('field')).toBeTruthy();
    expect(bottomRoom()).toBeUndefined();

    act(() => listeners.get('keyboardDidShow')?.());
    expect(bottomRoom()).toBe(130);
    act(() => listeners.get('keyboardDidHide')?.());
    expect(bottomRoom()).toBeUndefined();

    view.unmount();
    expect(removed).toEqual(expect.arrayContaining(['keyboardDidHide', 'keyboardDidShow']));
  });
});
