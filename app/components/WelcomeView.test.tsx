import { render, screen } from '@testing-library/react-native';

import I18n from '../i18n/I18n';
import WelcomeView, { type WelcomeViewProps } from './WelcomeView';

afterEach(() => {
  I18n.locale = 'en';
});

describe('WelcomeView', () => {
  it.each<[string, WelcomeViewProps['user'], string]>([
    ['no user', undefined, 'Guest'],
    ['an empty record', {}, 'Guest'],
    [
      'a guest whose name holds a title',
      { gender: 'male', prefix: 'mr', name: { prefix: 'mrs', given_name: 'Ann', surname: 'Lee' } },
      'Mrs. Ann Lee',
    ],
    [
      'a guest with the title only outside the name',
      { prefix: 'ms', name: { given_name: 'Ann', surname: 'Lee' } },
      'Ms. Ann Lee',
    ],
    [
      'an account known only by its gender',
      { gender: 'male', name: { given_name: 'Budi' } },
      'Mr. Budi ',
    ],
    ['a record whose name is not a record', { gender: 'female', name: 'Ann' as never }, 'Mrs.  '],
  ])('for %s shows the welcome line and "%s"', (_what, user, name) => {
    render(<WelcomeView user={user} />);
    expect(screen.getByTestId('welcome.title')).toHaveTextContent('Welcome,');
    expect(screen.getByTestId('welcome.name').props.children).toBe(name);
  });

  it('speaks the current language', () => {
    I18n.locale = 'in';
    render(
      <WelcomeView user={{ prefix: 'mr', name: { given_name: 'Budi', surname: 'Santoso' } }} />,
    );
    expect(screen.getByTestId('welcome.name').props.children).toBe(`${I18n.t('mr')} Budi Santoso`);
  });
});
