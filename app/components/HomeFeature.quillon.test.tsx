import { fireEvent, render, screen } from '@testing-library/react-native';

import { Dimensions } from 'react-native';

import { Hotel } from '../models/Hotel';
import HomeFeature from './HomeFeature';

// The four-column build: its package name also picks its own feature titles at load.
jest.mock('../utils/BuildConfigUtil', () => {
  const { PackageName } = jest.requireActual('../constants/PackageName');
  return {
    __esModule: true,
    default: { getPackageName: () => PackageName.QUILLON, getVersionName: () => '1.0.0' },
  };
});
jest.mock('../platform/location', () => ({
  __esModule: true,
  default: jest.requireActual('../test-support/fakeLocation').fakeLocation,
}));

describe('HomeFeature in the four-column build', () => {
  it('draws eight icon tiles with the build’s titles, no banner, services last', () => {
    const navigate = jest.fn();
    render(
      <HomeFeature
        hotel={Hotel.from({ id: 7, latitude: -6.2, longitude: 106.8 })}
        navigation={{ navigate }}
        language="en"
      />,
    );
    expect(screen.queryByTestId('homeFeature.banner')).toBeNull();
    const tiles = screen.getAllByTestId(/^homeFeature\.tile\.\w+$/);
    expect(tiles.map((tile) => tile.props.testID)).toEqual([
      'homeFeature.tile.RoomDining',
      'homeFeature.tile.ExtraAmenities',
      'homeFeature.tile.SpaHealing',
      'homeFeature.tile.Laundry',
      'homeFeature.tile.Issue',
      'homeFeature.tile.AllAroundMe',
      'homeFeature.tile.Direction',
      'homeFeature.tile.OrderRequest',
    ]);
    expect(screen.getByTestId('homeFeature.tile.OrderRequest.title')).toHaveTextContent('Others');
    expect(screen.getByTestId('homeFeature.tile.Issue.title')).toHaveTextContent(
      'Engineering Assistance',
    );
    expect(screen.getByTestId('homeFeature.tile.Issue.picture').props.source).toEqual({
      uri: expect.stringMatching(/\/hotel\/quillon\/ic_main_engineering\.png$/),
    });
    // Four to a row.
    expect(tiles[0]).toHaveStyle({ width: (Dimensions.get('window').width - 32) / 4 });

    fireEvent.press(screen.getByTestId('homeFeature.tile.Issue'));
    fireEvent.press(screen.getByTestId('homeFeature.tile.AllAroundMe'));
    expect(navigate.mock.calls).toEqual([['Issue'], ['AllAroundMe', { hotelId: 7 }]]);
  });
});
