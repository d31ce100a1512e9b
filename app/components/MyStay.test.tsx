import { fireEvent, render, screen } from '@testing-library/react-native';

import Images from '../theme/Images';
import MyStay from './MyStay';

const stay = {
  id: 7,
  room_id: 305,
  guests: [
    { name: { prefix: 'mrs', given_name: 'Ann', surname: 'Lee' } },
    { name: { given_name: 'Other', surname: 'Guest' } },
  ],
};

const chevron = () => screen.getByTestId('myStay.chevron');

describe('MyStay', () => {
  it('starts closed and folds open and shut with the header', () => {
    render(<MyStay navigation={{ navigate: jest.fn() }} reservation={stay} />);
    expect(screen.queryByTestId('myStay.guest')).toBeNull();
    expect(chevron().props.source).toBe(Images.icChevronDown);

    fireEvent.press(screen.getByTestId('myStay.header'));
    expect(screen.getByTestId('myStay.guest')).toHaveTextContent('Mrs. Ann Lee');
    expect(chevron().props.source).toBe(Images.icChevronUp);
    expect(screen.queryByTestId('myStay.checkIn')).toBeNull();

    fireEvent.press(screen.getByTestId('myStay.header'));
    expect(screen.queryByTestId('myStay.guest')).toBeNull();
  });

  it.each([
    ['an empty stay', {}],
    ['no stay', undefined],
  ])(
    'opened with %s offers the check-in, which opens CheckIn without parameters',
    (_what, reservation) => {
      const navigate = jest.fn();
      render(<MyStay navigation={{ navigate }} reservation={reservation} />);
      fireEvent.press(screen.getByTestId('myStay.header'));
      expect(screen.getByTestId('myStay.checkIn')).toHaveTextContent('+Check In Now');
      fireEvent.press(screen.getByTestId('myStay.checkIn'));
      expect(navigate).toHaveBeenCalledTimes(1);
      expect(navigate.mock.calls[0]).toEqual(['CheckIn']);
    },
  );

  it('shows an empty name, not a crash, for a stay without guests', () => {
    render(<MyStay navigation={{ navigate: jest.fn() }} reservation={{ id: 7 }} />);
    fireEvent.press(screen.getByTestId('myStay.header'));
    expect(screen.getByTestId('myStay.guest')).toBeTruthy();
  });
});
