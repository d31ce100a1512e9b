import { render, screen } from '@testing-library/react-native';

import { fakeAccessibilityFocus } from '../test-support/fakeAccessibilityFocus';
import Indicator from './Indicator';

describe('Indicator', () => {
  it.each([
    { mode: 'failed', title: '', text: 'Failed', spinner: false },
    { mode: 'success', title: '', text: 'Success', spinner: false },
    { mode: 'loading', title: '', text: 'Loading....', spinner: true },
    { mode: '', title: '', text: 'Loading....', spinner: true },
    { mode: 'other', title: '', text: 'Loading....', spinner: false },
    { mode: 'loading', title: 'Sending your order', text: 'Sending your order', spinner: true },
    { mode: 'failed', title: 'Please try again', text: 'Please try again', spinner: false },
    { mode: 'success', title: 'Request Submitted', text: 'Request Submitted', spinner: false },
  ])('mode "$mode" with title "$title" shows "$text"', ({ mode, title, text, spinner }) => {
    render(<Indicator visible mode={mode} title={title} />);
    expect(screen.getByTestId('indicator.text')).toHaveTextContent(text);
    expect(screen.queryByTestId('indicator.spinner') !== null).toBe(spinner);
  });

  it('shows by default in mode loading', () => {
    render(<Indicator />);
    expect(screen.getByTestId('indicator.text')).toHaveTextContent('Loading....');
    expect(screen.getByTestId('indicator.spinner')).toBeTruthy();
  });

  it('covers nothing while not visible', () => {
    render(<Indicator visible={false} mode="failed" />);
    expect(screen.queryByTestId('indicator')).toBeNull();
  });

  it('takes the focus when it shows and gives it back once when it goes, not on a change of mode', () => {
    const { rerender } = render(<Indicator visible={false} />);
    expect(fakeAccessibilityFocus.moves).toHaveLength(0);

    rerender(<Indicator visible mode="loading" />);
    const box = screen.getByTestId('indicator.box');
    expect(fakeAccessibilityFocus.focused).not.toBeNull();
    expect(box.props['aria-label']).toBe('Loading....');

    rerender(<Indicator visible mode="success" title="Request Submitted" />);
    expect(fakeAccessibilityFocus.moves).toHaveLength(1);
    expect(box.props['aria-label']).toBe('Request Submitted');
    expect(fakeAccessibilityFocus.givenBack).toBe(0);

    rerender(<Indicator visible={false} mode="success" />);
    expect(fakeAccessibilityFocus.givenBack).toBe(1);
    expect(fakeAccessibilityFocus.focused).toBeNull();
  });
});
