/*
 * Renders the banner with a mock navigation object, then checks its translated label and that one
 * press makes exactly one navigate call, with the route name "MeetingRoom" as its sole argument.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { FeatureName } from '../constants/FeatureName';
import I18n from '../i18n/I18n';
import MeetingRoomBanner from './MeetingRoomBanner';

describe('MeetingRoomBanner', () => {
  it('labels the banner with the build’s meeting-room title and opens the list', () => {
    const navigate = jest.fn();
    render(<MeetingRoomBanner navigation={{ navigate }} />);
    expect(screen.getByText(I18n.t(FeatureName.meetingRoom))).toBeTruthy();
    fireEvent.press(screen.getByTestId('meetingRoomBanner'));
    expect(navigate.mock.calls).toEqual([['MeetingRoom']]);
  });
});
