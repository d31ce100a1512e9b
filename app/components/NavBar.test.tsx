import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import I18n from '../i18n/I18n';
import Images from '../theme/Images';
import NavBar from './NavBar';

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

afterEach(() => {
  I18n.locale = 'en';
});

describe('NavBar', () => {
  it('shows the back icon and the title, and calls back on a press', () => {
    const onPress = jest.fn();
    render(<NavBar title="Spa" onPress={onPress} />);
    expect(screen.getByTestId('navbar.title')).toHaveTextContent('Spa');
    expect(screen.getByRole('header', { name: 'Spa' })).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('navbar.back'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('stays put when the back icon has no handler', () => {
    render(<NavBar title="Spa" />);
    expect(() => fireEvent.press(screen.getByTestId('navbar.back'))).not.toThrow();
  });

  it('without the back icon puts the title first, 16 from the edge', () => {
    render(<NavBar title="Directory" navIconVisible={false} />);
    expect(screen.queryByTestId('navbar.back')).toBeNull();
    expect(flat('navbar').paddingHorizontal).toBe(16);
    const group = screen.getByTestId('navbar.title').parent;
    expect(group?.children[0]).toBe(screen.getByTestId('navbar.title'));
  });

  it('reports the picture pressed and its position', () => {
    const onPressMenu = jest.fn();
    const menu = [Images.icSearch, Images.icBack];
    render(<NavBar title="Orders" menu={menu} onPressMenu={onPressMenu} />);
    fireEvent.press(screen.getByTestId('navbar.menu.1'));
    expect(onPressMenu).toHaveBeenCalledTimes(1);
    expect(onPressMenu).toHaveBeenCalledWith(Images.icBack, 1);
  });

  it.each([
    ['en', ['Search', 'Menu'], 'Back'],
    ['in', ['Cari', 'Menu'], 'Kembali'],
  ])('names its icons in %s for a screen reader', (language, menuNames, backName) => {
    I18n.locale = language;
    render(
      <NavBar
        title="Orders"
        menu={[Images.icSearch, Images.icHistory]}
        menuLabels={[I18n.t('search')]}
      />,
    );
    expect(screen.getByTestId('navbar.back')).toHaveAccessibleName(backName);
    expect([0, 1].map((index) => screen.getByTestId(`navbar.menu.${index}`))).toEqual(
      menuNames.map((name) => screen.getByRole('button', { name })),
    );
  });

  it('shows nothing at the right end by default', () => {
    render(<NavBar title="Orders" />);
    expect(screen.queryByTestId(/^navbar\.menu\./)).toBeNull();
  });

  it('shows a control as the caller built it, with no handler of its own', () => {
    const onPressMenu = jest.fn();
    const onSave = jest.fn();
    render(
      <NavBar
        title="Profile"
        onPressMenu={onPressMenu}
        menu={
          <TouchableOpacity
            accessibilityLabel="Save"
            accessibilityRole="button"
            onPress={onSave}
            testID="profile.save"
          >
            <Text>Save</Text>
          </TouchableOpacity>
        }
      />,
    );
    fireEvent.press(screen.getByTestId('profile.save'));
    expect(onSave).toHaveBeenCalledTimes(1);
    expect(onPressMenu).not.toHaveBeenCalled();
    expect(screen.queryByTestId(/^navbar\.menu\./)).toBeNull();
  });

  it('takes the theme colours unless given its own', () => {
    const { rerender } = render(<NavBar title="Spa" />);
    expect(flat('navbar').backgroundColor).toBe('#FFFFFF');
    expect(flat('navbar.title').color).toBe('#1F2430');

    rerender(<NavBar title="Spa" bgColor="#D11242" titleColor="#FFFFFF" navIconColor="#00FF00" />);
    expect(flat('navbar').backgroundColor).toBe('#D11242');
    expect(flat('navbar.title').color).toBe('#FFFFFF');
    const icon = screen.getByTestId('navbar.back').children[0];
    expect(typeof icon === 'object' && StyleSheet.flatten(icon.props.style).tintColor).toBe(
      '#00FF00',
    );
  });

  it.each([
    [undefined, true],
    [true, true],
    [false, false],
  ])('with shadowVisible %s draws a shadow: %s', (shadowVisible, hasShadow) => {
    render(<NavBar title="Spa" shadowVisible={shadowVisible} />);
    expect(flat('navbar').shadowColor !== undefined).toBe(hasShadow);
  });
});
