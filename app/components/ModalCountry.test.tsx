/*
 * Tests the country dialog through its callbacks and test ids. One shared list records every
 * callback in the order it fires, so a case can check both the arguments and the sequence, such as
 * a choice before the close or the close before a reset.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import ModalCountry, { type ModalCountryProps } from './ModalCountry';

const COUNTRIES = [
  { id: 6, name: 'Indonesia' },
  { id: 9, name: 'Japan' },
];

/**
 * Each callback appends its name and arguments joined by colons: choosing Japan gives
 * "selected:Japan", and a close without arguments gives "close". Props passed in come last and
 * override the defaults.
 */
function renderModal(props: Partial<ModalCountryProps> = {}) {
  const calls: string[] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      calls.push([name, ...args].join(':'));
  render(
    <ModalCountry
      visible
      data={COUNTRIES}
      onChangeSearch={record('search')}
      onSelectedItem={record('selected')}
      onClose={record('close')}
      onReset={record('reset')}
      {...props}
    />,
  );
  return calls;
}

describe('ModalCountry', () => {
  it('lists the rows in the given order with a bullet', () => {
    renderModal();
    expect(screen.getByTestId('modal.country.item.Indonesia')).toHaveTextContent('• Indonesia');
    // The pattern stops after "item.", so it matches every row whatever its name, and the rows
    // come back in rendered order.
    const rows = screen.getAllByTestId(/^modal\.country\.item\./);
    expect(rows.map((row) => row.props.testID)).toEqual([
      'modal.country.item.Indonesia',
      'modal.country.item.Japan',
    ]);
  });

  it('hands a tapped country on, then closes, without a reset', () => {
    const calls = renderModal();
    fireEvent.press(screen.getByTestId('modal.country.item.Japan'));
    expect(calls).toEqual(['selected:Japan', 'close']);
  });

  it('closes and then resets on a tap outside the box', () => {
    const calls = renderModal();
    fireEvent.press(screen.getByTestId('modal.country.backdrop'));
    expect(calls).toEqual(['close', 'reset']);
  });

  it('closes and then resets on the hardware back button', () => {
    const calls = renderModal();
    // The back button reaches React Native as the modal's requestClose event, so it is fired on
    // the Modal element itself.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(calls).toEqual(['close', 'reset']);
  });

  it('passes the search text on and keeps what was typed', () => {
    const calls = renderModal();
    fireEvent.changeText(screen.getByTestId('modal.country.search.field'), 'ja');
    expect(calls).toEqual(['search:ja']);
    // An undefined value means the field is uncontrolled: the typed text lives in the input and is
    // not overwritten by a prop.
    expect(screen.getByTestId('modal.country.search.field').props.value).toBeUndefined();
    expect(screen.getByPlaceholderText('Search Country')).toBeTruthy();
  });

  // The undefined list falls back to the component's empty default, so both cases reach the empty
  // text; only the spinner differs.
  it.each([
    { data: [], indicator: true, spinner: true },
    { data: undefined, indicator: false, spinner: false },
  ])('shows "Data Not Available" without rows (spinner $spinner)', ({ spinner, ...props }) => {
    renderModal(props);
    expect(screen.getByTestId('modal.country.empty')).toHaveTextContent('Data Not Available');
    expect(screen.queryByTestId('modal.country.spinner') !== null).toBe(spinner);
  });

  it('draws nothing while hidden', () => {
    renderModal({ visible: false });
    expect(screen.queryByTestId('modal.country')).toBeNull();
  });
});
