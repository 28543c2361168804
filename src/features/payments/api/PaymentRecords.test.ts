/*
 * Pins down how server answers about cards and payments become app records, and which page
 * addresses may be opened. Each case starts from a complete JSON fixture and changes the fields
 * under test, so the result can be traced to that change. The cases separate three outcomes: a
 * value that is read, a gap filled by a default, and a wrong type that makes the parse throw.
 */
import { CreditCardItem } from '@/features/payments/api/CreditCardItem';
import { PaymentHistory } from '@/features/payments/api/PaymentHistory';
import { PaymentPageAddress } from '@/features/payments/api/PaymentPageAddress';
import { SaveCardResult } from '@/features/payments/api/SaveCardResult';
import { cardJson, paymentJson, without } from '@/test/paymentJson';

/**
 * Names the undefined that a row passes for a field the server did not send. Keys that are truly
 * gone are covered separately, with the help of without.
 */
const MISSING = undefined;
/**
 * One character past the limit of 10,000, the smallest text that has to be cut.
 */
const long = (letter: string) => letter.repeat(10_001);
/**
 * The ellipsis counts as one character, so a cut text is 10,001 long, just like the input. Only
 * comparing the content tells the two apart.
 */
const cut = (letter: string) => `${letter.repeat(10_000)}…`;

describe('CreditCardItem', () => {
  test('reads the three texts and leaves "card_name" out', () => {
    // Equality covers the whole object, so an additional field with a value would fail here.
    expect(CreditCardItem.fromJson(cardJson())).toEqual({
      cardId: '7',
      cardMask: '416973******1234',
      description: 'Əmək haqqı',
    });
  });

  // Searching all the values lets one test serve three fields whose names differ between JSON and
  // record, such as card_id and cardId. It works because the fixture's own texts, seen in the test
  // above, are not "???".
  test.each(['card_id', 'card_mask', 'description'])('%s absent or null reads "???"', (key) => {
    expect(Object.values(CreditCardItem.fromJson(cardJson({ [key]: MISSING })))).toContain('???');
    expect(Object.values(CreditCardItem.fromJson(cardJson({ [key]: null })))).toContain('???');
  });

  // The "???" default stands in only for an absent or null field. A value of the wrong type is
  // neither converted nor replaced.
  test.each([
    ['a numeric id', cardJson({ card_id: 7 })],
    ['a mask that is a list', cardJson({ card_mask: ['4169'] })],
  ])('%s makes the card unreadable', (_case, json) => {
    expect(() => CreditCardItem.fromJson(json)).toThrow();
  });
});

describe('PaymentPageAddress', () => {
  const api = 'https://api.kalvio.example';

  // Covers the three ways in: https on any host, plain http on a loopback host, and plain http on
  // the origin of the app's own server.
  test.each([
    ['https://pay.example/card/1', api],
    [' https://pay.example/card/1 ', api],
    ['http://127.0.0.1:8080/pay/abc', api],
    ['http://localhost/pay/abc', api],
    ['http://192.168.1.5:8080/pay/abc', 'http://192.168.1.5:8080'],
  ])('opens %p (the app talks to %s)', (address, apiBaseUrl) => {
    // The result is the trimmed input, not the parsed URL written back, so the text reaches the
    // web view as the server spelled it.
    expect(PaymentPageAddress.check(address, apiBaseUrl)).toBe(address.trim());
  });

  // An origin includes its port, so 8081 is refused although the app talks to 8080 on the same
  // host. The number 42 is treated as empty text, which does not parse, and therefore gets the
  // "invalid" message; "null" is kept for null and undefined.
  test.each([
    [null, 'Payment URL is null'],
    [MISSING, 'Payment URL is null'],
    ['javascript:alert(1)', 'Payment URL is invalid'],
    ['http://pay.example/card/1', 'Payment URL is invalid'],
    ['http://192.168.1.5:8081/pay/abc', 'Payment URL is invalid'],
    ['file:///etc/passwd', 'Payment URL is invalid'],
    ['kalvio://pay', 'Payment URL is invalid'],
    ['not an address', 'Payment URL is invalid'],
    [42, 'Payment URL is invalid'],
  ])('refuses %p with "%s"', (address, message) => {
    expect(() => PaymentPageAddress.check(address, 'http://192.168.1.5:8080')).toThrow(message);
  });

  // Reading the answer does not judge the address: "x" passes here and would be refused later by
  // PaymentPageAddress.check. A number already fails while the answer is read.
  test('a card registration answer keeps the address for the check', () => {
    expect(SaveCardResult.fromJson({ status: 'success', redirect_url: 'x' }).redirectUrl).toBe('x');
    expect(SaveCardResult.fromJson({ status: 'success' }).redirectUrl).toBeUndefined();
    expect(() => SaveCardResult.fromJson({ redirect_url: 7 })).toThrow();
  });
});

describe('PaymentHistory', () => {
  test('reads every field of a card payment', () => {
    expect(PaymentHistory.fromJson(paymentJson())).toEqual({
      packageId: '12',
      centerName: 'Atlet Fitness',
      packageName: 'Aylıq',
      startDate: '2025-03-01',
      endDate: '2025-03-31',
      usageCount: '12',
      price: 33.3,
      cardMask: '416973******1234',
      executor: 'Atlet MMC',
      createdAt: '2025-03-01 10:15',
      discountPercent: 15,
      services: 'Sauna, Hovuz',
      isCardPayment: true,
    });
  });

  // Only the fields listed in the last column are compared. The card flag is a strict comparison
  // with the text "0", so the number 0 counts as not paid by card. Texts for display are cut,
  // while the package id and card mask use readers that keep them whole.
  test.each<[string, Record<string, unknown>, Partial<PaymentHistory>]>([
    ['an integer price', { qiymet: 25 }, { price: 25 }],
    ['a price text', { qiymet: '25' }, { price: 25 }],
    ['no discount', { endirim_faizi: MISSING }, { discountPercent: 0 }],
    ['cash, no mask', { payment_type: '1', card_mask: null }, { isCardPayment: false }],
    ['payment_type as the number 0', { payment_type: 0 }, { isCardPayment: false }],
    ['no executor', { executor: MISSING }, { executor: undefined }],
    [
      'no date or services',
      { created_at: null, xidmetler: MISSING },
      { createdAt: '', services: '' },
    ],
    [
      'texts past 10,000 characters, cut; the package id and the card kept',
      {
        package_id: long('1'),
        card_mask: long('4'),
        center_name: long('c'),
        package_name: long('p'),
        xidmetler: long('x'),
        executor: long('e'),
      },
      {
        packageId: long('1'),
        cardMask: long('4'),
        centerName: cut('c'),
        packageName: cut('p'),
        services: cut('x'),
        executor: cut('e'),
      },
    ],
  ])('%s', (_case, change, expected) => {
    expect(PaymentHistory.fromJson(paymentJson(change))).toMatchObject(expected);
  });

  // The keys are removed here, not set to undefined. A missing payment_type is not "0", hence no
  // card payment, and a missing discount reads as 0.
  test('members left out altogether read like null ones', () => {
    const payment = PaymentHistory.fromJson(
      without(
        paymentJson(),
        'payment_type',
        'card_mask',
        'executor',
        'created_at',
        'endirim_faizi',
      ),
    );
    expect(payment).toMatchObject({ isCardPayment: false, cardMask: undefined, createdAt: '' });
    expect(payment.discountPercent).toBe(0);
  });

  test.each([
    ['a missing centre name', { center_name: MISSING }],
    ['a numeric package id', { package_id: 12 }],
    ['a price that is no number', { qiymet: 'pulsuz' }],
    ['a numeric visit count', { gedish_sayi: 12 }],
  ])('%s makes the whole list unreadable', (_case, change) => {
    // The first payment is valid, which shows that one bad entry fails the array as a whole and is
    // not skipped.
    expect(() => PaymentHistory.listFromJson([paymentJson(), paymentJson(change)])).toThrow();
  });
});
