import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import MapChooser from './homeFeature/MapChooser';
import ModalComingSoon from './ModalComingSoon';
import ModalConfirmation from './ModalConfirmation';

// A screen reader jumps between headers: each dialog's title is one, so the guest lands on it.
describe('dialog titles', () => {
  it.each<[string, ReactElement, string]>([
    [
      'the yes/no dialog',
      <ModalConfirmation
        key="confirmation"
        visible
        title="Cancel this order?"
        onPressNegative={() => {}}
      />,
      'Cancel this order?',
    ],
    ['the coming-soon dialog', <ModalComingSoon key="comingSoon" visible />, 'COMING SOON'],
    [
      'the map chooser',
      <MapChooser
        key="map"
        isVisible
        options={{
          destination: { latitude: 1, longitude: 2 },
          source: null,
          dialogTitle: 'Open in Maps',
          dialogMessage: 'Choose an app',
          cancelText: 'Cancel',
        }}
        onClose={() => {}}
        testID="map"
      />,
      'Open in Maps',
    ],
  ])('%s names its title as a header', async (_name, dialog, title) => {
    // The map chooser lists the phone's map apps once it shows.
    render(dialog);
    await act(async () => {});
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
  });
});
