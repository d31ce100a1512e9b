import { screen } from '@testing-library/react-native';

import { showRequestScreen } from '../../test-support/requestScreen';
import OrderRequestScreen from './OrderRequestScreen';

// The build's package name picks its feature titles as the app loads.
jest.mock('../../utils/BuildConfigUtil', () => {
  const { PackageName } = jest.requireActual('../../constants/PackageName');
  return {
    __esModule: true,
    default: { getPackageName: () => PackageName.QUILLON, getVersionName: () => '1.0.0' },
  };
});

it('titles the hub and its cards with the Quillon build’s feature names', async () => {
  await showRequestScreen(OrderRequestScreen);

  expect(screen.getByTestId('orderRequest.navbar.title').props.children).toBe('Others');
  expect(
    screen.getAllByTestId(/^orderRequest\.card\.\w+\.title$/).map((title) => title.props.children),
  ).toEqual([
    'Food and Beverage',
    'Amenities',
    'Housekeeping Service',
    'Laundry Services',
    'Wake Up Call',
    'Massage & Reflexology',
    'Check Out Assistance',
    'Engineering Assistance',
  ]);
});
