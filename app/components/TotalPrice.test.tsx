import { render, screen } from '@testing-library/react-native';

import I18n, { translations } from '../i18n/I18n';
import TotalPrice, { type TotalPriceProps } from './TotalPrice';

afterEach(() => {
  I18n.locale = 'en';
});

const rowText = (row: string) => {
  const label = screen.queryByTestId(`order.price.${row}.label`);
  const amount = screen.queryByTestId(`order.price.${row}.amount`);
  return label && amount ? [label.props.children, amount.props.children] : null;
};

const order: TotalPriceProps = {
  subTotalPrice: 100000,
  servicePrice: 10000,
  taxPrice: 11000,
  totalPrice: 121000,
};

describe('TotalPrice', () => {
  it('shows the sub total, both charges and the total when both are charged', () => {
    render(<TotalPrice {...order} servicePercentage={10} taxPercentage={11} />);
    expect(rowText('subtotal')).toEqual(['Sub Total Price', 'IDR 100.000']);
    expect(rowText('service')).toEqual(['Service Charge 10%', 'IDR 10.000']);
    expect(rowText('tax')).toEqual(['Tax Charge 11%', 'IDR 11.000']);
    expect(rowText('total')).toEqual(['TOTAL PRICE', 'IDR 121.000']);
    expect(screen.queryByTestId('order.price.included')).toBeNull();
  });

  it.each([
    { what: 'an amount of 0', servicePrice: 0, taxPrice: 11000, service: '-', tax: 'IDR 11.000' },
    { what: 'no amount', servicePrice: undefined, taxPrice: undefined, service: '-', tax: '-' },
    { what: 'an amount of NaN', servicePrice: NaN, taxPrice: 5, service: '-', tax: 'IDR 5' },
  ])('shows "-" for a charge of $what', ({ servicePrice, taxPrice, service, tax }) => {
    render(
      <TotalPrice
        {...order}
        servicePrice={servicePrice}
        taxPrice={taxPrice}
        servicePercentage={10}
        taxPercentage={11}
      />,
    );
    expect(rowText('service')?.[1]).toBe(service);
    expect(rowText('tax')?.[1]).toBe(tax);
  });

  it('shows no charge rows but the included note when nothing is charged', () => {
    render(<TotalPrice {...order} servicePercentage={0} taxPercentage={0} />);
    expect(rowText('service')).toBeNull();
    expect(rowText('tax')).toBeNull();
    expect(rowText('total')).not.toBeNull();
    expect(screen.getByTestId('order.price.included')).toHaveTextContent(
      'Tax & service charge included',
    );
  });

  it.each([
    { servicePercentage: 0, taxPercentage: 11, rows: ['tax'] },
    { servicePercentage: 5.5, taxPercentage: 0, rows: ['service'] },
  ])(
    'with service $servicePercentage% and tax $taxPercentage% shows only the charge made',
    ({ servicePercentage, taxPercentage, rows }) => {
      render(
        <TotalPrice
          {...order}
          servicePercentage={servicePercentage}
          taxPercentage={taxPercentage}
        />,
      );
      expect(['service', 'tax'].filter((row) => rowText(row) !== null)).toEqual(rows);
      expect(screen.queryByTestId('order.price.included')).toBeNull();
    },
  );

  it('shows a decimal percentage as given', () => {
    render(<TotalPrice {...order} servicePercentage={5.5} taxPercentage={10} />);
    expect(rowText('service')?.[0]).toBe('Service Charge 5.5%');
  });

  it('leaves out the total row when hidden', () => {
    render(<TotalPrice {...order} servicePercentage={0} taxPercentage={0} totalHidden />);
    expect(rowText('total')).toBeNull();
    expect(rowText('subtotal')).not.toBeNull();
    expect(screen.getByTestId('order.price.included')).toBeTruthy();
  });

  it('composes its labels in the current language', () => {
    I18n.locale = 'in';
    render(<TotalPrice {...order} servicePercentage={10} taxPercentage={11} />);
    expect(rowText('subtotal')?.[0]).toBe(`Sub ${translations.in.total_price}`);
    expect(rowText('total')?.[0]).toBe(translations.in.total_price.toUpperCase());
    expect(rowText('tax')?.[0]).toBe(`${translations.in.tax_charge} 11%`);
  });
});
