import { act, fireEvent, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';

import I18n, { translations } from '../i18n/I18n';
import { withApiStub } from '../test-support/apiStub';
import { fakeDatePicker } from '../test-support/fakeDatePicker';
import { untilAnswered } from '../test-support/serverTurns';
import PersonalDataForm, { type PersonalDataFormProps } from './PersonalDataForm';

jest.mock('../platform/datePicker', () => ({
  __esModule: true,
  default: jest.requireActual('../test-support/fakeDatePicker').fakeDatePicker.Dialog,
}));

// The nationality field asks for the list itself and is never answered: what the form draws
// comes from its props, and a late answer could land outside the test's steps.
const stub = withApiStub(() => ({ hang: true }));

afterEach(() => {
  jest.useRealTimers();
  I18n.locale = 'en';
});

async function renderForm(props: Partial<PersonalDataFormProps> = {}) {
  const handlers = {
    onTitle: jest.fn(),
    onFirstName: jest.fn(),
    onBirthDate: jest.fn(),
    onEmail: jest.fn(),
    onPhone: jest.fn(),
    onNationality: jest.fn(),
    onReset: jest.fn(),
    onLoadCountry: jest.fn(),
    loadNationality: jest.fn(),
  };
  const view = render(<PersonalDataForm {...handlers} {...props} />);
  // The field asks for the country list when it is first drawn.
  const asked = stub.requests.length;
  await untilAnswered(() => stub.requests.length > asked);
  return { ...view, ...handlers };
}

const field = (name: string) => screen.getByTestId(`form.input.${name}`);
const message = (name: string) => screen.queryByTestId(`form.input.${name}.message`);

describe('PersonalDataForm', () => {
  it('keeps the titles of the language current when the list was first built', async () => {
    const { unmount } = await renderForm();
    unmount();
    I18n.locale = 'in';
    await renderForm();
    fireEvent.press(screen.getByTestId('form.picker.title.head'));
    expect(screen.getByTestId('form.picker.title.item.mr')).toHaveTextContent('Mr');
    expect(screen.getByTestId('form.picker.title.item.mrs')).toHaveTextContent('Mrs');
    // The labels themselves follow the language.
    expect(
      screen.getByText(`${translations.in.title} *(${translations.in.required})`),
    ).toBeTruthy();
  });

  it('labels required and optional fields', async () => {
    await renderForm();
    [
      'Title *(required)',
      'First Name *(required)',
      'Last Name *(required)',
      'Date Of Birth',
      'Phone Number (optional)',
      'Email *(required)',
      'Address (optional)',
      'Nationality (optional)',
    ].forEach((label) => expect(screen.getByText(label)).toBeTruthy());
  });

  it.each([
    { title: 'mrs', head: 'Mrs' },
    { title: undefined, head: '' },
  ])(
    'shows "$head" in the title head row for $title and reports a choice',
    async ({ title, head }) => {
      const { onTitle } = await renderForm({ title });
      expect(screen.getByTestId('form.picker.title.head.text')).toHaveTextContent(head, {
        exact: true,
      });
      fireEvent.press(screen.getByTestId('form.picker.title.head'));
      fireEvent.press(screen.getByTestId('form.picker.title.item.ms'));
      expect(onTitle).toHaveBeenCalledWith('ms');
    },
  );

  it("shows the parent's value until the guest types, and again once the field is cleared", async () => {
    const { onFirstName } = await renderForm({ firstName: 'Ayu' });
    expect(field('firstName')).toHaveProp('value', 'Ayu');
    fireEvent.changeText(field('firstName'), 'Budi');
    expect(field('firstName')).toHaveProp('value', 'Budi');
    expect(onFirstName).toHaveBeenCalledWith('Budi');
    fireEvent.changeText(field('firstName'), '');
    expect(field('firstName')).toHaveProp('value', 'Ayu');
  });

  it('checks the e-mail as it is typed, without spaces', async () => {
    const { onEmail } = await renderForm();
    fireEvent.changeText(field('email'), 'guest@');
    expect(message('email')).toHaveTextContent('Invalid Email Address');
    fireEvent.changeText(field('email'), ' guest@example.com ');
    expect(message('email')).toBeNull();
    expect(onEmail).toHaveBeenLastCalledWith('guest@example.com');
    fireEvent.changeText(field('email'), 'x');
    fireEvent.changeText(field('email'), '');
    expect(message('email')).toBeNull();
    expect(onEmail).toHaveBeenLastCalledWith('');
  });

  it('checks the phone number: 6 to 13 characters, the empty one refused too', async () => {
    const { onPhone } = await renderForm();
    expect(field('phone')).toHaveProp('maxLength', 13);
    fireEvent.changeText(field('phone'), '08123');
    expect(message('phone')).toHaveTextContent('Invalid Phone Number');
    fireEvent.changeText(field('phone'), '08 1234');
    expect(message('phone')).toBeNull();
    expect(onPhone).toHaveBeenLastCalledWith('081234');
    fireEvent.changeText(field('phone'), '');
    expect(message('phone')).toHaveTextContent('Invalid Phone Number');
  });

  it('keeps a read-only e-mail field without a message', async () => {
    await renderForm({ editableEmail: false, email: 'guest@example.com' });
    expect(field('email')).toHaveProp('editable', false);
    expect(field('email')).toHaveProp('value', 'guest@example.com');
    expect(message('email')).toBeNull();
  });

  it('shows the messages the parent gives', async () => {
    await renderForm({ errorFirstName: 'Please fill in', errorAddress: 'Too long' });
    expect(message('firstName')).toHaveTextContent('Please fill in');
    expect(message('address')).toHaveTextContent('Too long');
    expect(message('lastName')).toBeNull();
  });

  describe('date of birth', () => {
    const row = () => screen.getByTestId('form.date.birthDate.date');
    const shownDate = () => screen.getByTestId('form.date.birthDate.date.text');
    function dialog() {
      const props = fakeDatePicker.shown;
      if (!props) throw new Error('no picker open');
      return props;
    }

    beforeEach(() => {
      jest.useFakeTimers({
        now: new Date(2031, 4, 15, 10, 0),
        doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'],
      });
      fakeDatePicker.reset();
    });

    it.each([
      ['no date', undefined],
      ['a date that does not exist', '31/02/1990'],
      ['a date in another form', '1990-02-01'],
    ])('shows "Select date" for %s', async (_, birthDate) => {
      await renderForm({ birthDate });
      expect(shownDate()).toHaveTextContent('Select date');
    });

    it('offers dates only, from 1911 to today, starting at today', async () => {
      const { onBirthDate } = await renderForm();
      fireEvent.press(row());
      const { mode, value, minimumDate, maximumDate } = dialog();
      expect(mode).toBe('date');
      expect(dayjs(value).format('DD/MM/YYYY')).toBe('15/05/2031');
      expect(minimumDate).toEqual(new Date(1911, 0, 1));
      expect(dayjs(maximumDate).format('DD/MM/YYYY HH:mm')).toBe('15/05/2031 23:59');
      act(() => fakeDatePicker.confirm(value));
      expect(onBirthDate).toHaveBeenCalledWith('15/05/2031');
      expect(screen.queryByTestId('form.date.birthDate.time')).toBeNull();
    });

    it('starts at the date shown and hands the picked date on as DD/MM/YYYY', async () => {
      const { onBirthDate } = await renderForm({ birthDate: '31/03/1988' });
      expect(shownDate()).toHaveTextContent('31/03/1988');
      fireEvent.press(row());
      expect(dayjs(dialog().value).format('DD/MM/YYYY')).toBe('31/03/1988');
      act(() => fakeDatePicker.confirm(new Date(1989, 1, 28)));
      expect(onBirthDate).toHaveBeenCalledWith('28/02/1989');
      expect(shownDate()).toHaveTextContent('28/02/1989');
      expect(fakeDatePicker.shown).toBeNull();
    });

    it('leaves the date as it was on Cancel', async () => {
      const { onBirthDate } = await renderForm({ birthDate: '01/02/1990' });
      fireEvent.press(row());
      act(() => fakeDatePicker.cancel());
      expect(fakeDatePicker.shown).toBeNull();
      expect(onBirthDate).not.toHaveBeenCalled();
      expect(shownDate()).toHaveTextContent('01/02/1990');
    });
  });

  it('wires the nationality field to the parent', async () => {
    const { onLoadCountry, loadNationality, onNationality, onReset } = await renderForm({
      nationality: 'Japan',
    });
    expect(screen.getByTestId('form.country.nationality.text')).toHaveTextContent('JAPAN');
    fireEvent.press(screen.getByTestId('form.country.nationality'));
    expect(onLoadCountry).toHaveBeenCalledTimes(1);
    fireEvent.changeText(screen.getByTestId('modal.country.search.field'), 'ind');
    expect(loadNationality).toHaveBeenCalledWith('ind');
    fireEvent.press(screen.getByTestId('modal.country.backdrop'));
    expect(onReset).toHaveBeenCalledTimes(1);
    expect(onNationality).not.toHaveBeenCalled();
  });
});
