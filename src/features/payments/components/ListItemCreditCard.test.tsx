import { render, screen } from '@testing-library/react-native';

import { CreditCardItem } from '@/features/payments/api/CreditCardItem';
import { ListItemCreditCard } from '@/features/payments/components/ListItemCreditCard';

const onSelected = jest.fn();

test('a card to choose is named by every word it shows, the brand lettering first', () => {
  render(
    <ListItemCreditCard
      card={new CreditCardItem('7', '416973******1234', 'Əmək haqqı')}
      onSelected={onSelected}
    />,
  );
  const row = screen.getByRole('button', { name: 'VISA Əmək haqqı 416973******1234' });
  expect(screen.getByText('VISA')).toBeTruthy();
  expect(row).toBeTruthy();
});

test('a card of no known brand is named by its name and number alone', () => {
  render(
    <ListItemCreditCard
      card={new CreditCardItem('8', '6011********0004', '???')}
      onSelected={onSelected}
    />,
  );
  expect(screen.getByRole('button', { name: '??? 6011********0004' })).toBeTruthy();
});
