import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import TabBarButton from '../core/TabBarButton';
import Images from '../theme/Images';
import AddItem from './AddItem';
import ButtonSelected from './ButtonSelected';
import ListEmptyComponent from './ListEmptyComponent';

const noop = () => {};
// The second tab of a bar whose navigator shows the tab at `index`.
const tabShowing = (index: number) => (
  <TabBarButton
    navigation={{ getState: () => ({ index }) }}
    index={1}
    onPress={noop}
    icon={Images.icChat}
    label="A"
    testID="tab"
  />
);

// What a screen reader hears of a control besides its name: its role and its state after the
// presses given (ids pressed in order).
describe('controls tell their role and state', () => {
  it.each<{
    name: string;
    ui: ReactElement;
    presses?: string[];
    id: string;
    role: string;
    state: Record<string, boolean>;
  }>([
    {
      name: 'the stepper below its limit',
      ui: <AddItem value={1} maxValue={2} />,
      id: 'order.additem.plus',
      role: 'button',
      state: { disabled: false },
    },
    {
      name: 'the stepper pressed up to its limit',
      ui: <AddItem value={1} maxValue={2} />,
      presses: ['order.additem.plus'],
      id: 'order.additem.plus',
      role: 'button',
      state: { disabled: true },
    },
    {
      name: 'the stepper pressed back from its limit',
      ui: <AddItem value={2} maxValue={2} />,
      presses: ['order.additem.minus'],
      id: 'order.additem.plus',
      role: 'button',
      state: { disabled: false },
    },
    {
      name: 'the submit button while its form is not ready or a request is in flight',
      ui: <ButtonSelected title="Submit" isSelected={false} testID="submit" />,
      id: 'submit',
      role: 'button',
      state: { disabled: true },
    },
    {
      name: 'the submit button when ready',
      ui: <ButtonSelected title="Submit" isSelected testID="submit" />,
      id: 'submit',
      role: 'button',
      state: { disabled: false },
    },
    {
      name: 'the tab on screen',
      ui: tabShowing(1),
      id: 'tab',
      role: 'tab',
      state: { selected: true },
    },
    {
      name: 'a tab off screen',
      ui: tabShowing(0),
      id: 'tab',
      role: 'tab',
      state: { selected: false },
    },
  ])('$name', ({ ui, presses = [], id, role, state }) => {
    render(ui);
    presses.forEach((pressed) => fireEvent.press(screen.getByTestId(pressed)));
    const control = screen.getByTestId(id);
    expect(control.props.accessibilityRole).toBe(role);
    expect(control.props.accessibilityState).toEqual(expect.objectContaining(state));
  });

  it.each([
    { name: 'an empty list with a retry', onPress: noop, role: 'button' },
    { name: 'an empty list that only tells', onPress: undefined, role: 'none' },
  ])('$name says what pressing it does', ({ onPress, role }) => {
    render(<ListEmptyComponent message="Nothing" onPress={onPress} />);
    expect(screen.getByTestId('listEmpty').props.accessibilityRole).toBe(role);
  });
});
