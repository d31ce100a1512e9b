import { screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { renderWithApp } from '../../../test-support/renderWithApp';
import Images from '../Images';
import EmptyState from './EmptyState';

describe('EmptyState', () => {
  it.each([
    [
      'no type',
      undefined,
      'room',
      Images.emptyRoom,
      'Oops!!',
      "You don't have any conversation.\nLet's send a message",
    ],
    [
      '"chat"',
      'chat' as const,
      'chat',
      Images.emptyChat,
      'Send a message!',
      'Great discussion start from greeting\neach others first',
    ],
  ])(
    'with %s shows its picture, title and text',
    async (_case, type, shown, picture, title, text) => {
      await renderWithApp(<EmptyState type={type} />);
      const state = screen.getByTestId(`chat.empty.${shown}`);
      expect(state.findByType(Image).props.source).toBe(picture);
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByText(text)).toBeTruthy();
    },
  );
});
