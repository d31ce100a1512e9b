import { render, screen } from '@testing-library/react-native';

import TitleOrder from './TitleOrder';

describe('TitleOrder', () => {
  it('shows the title between two blanks', () => {
    render(<TitleOrder title="Breakfast" />);
    expect(screen.getByTestId('order.title.text').props.children).toBe(' Breakfast ');
  });
});
