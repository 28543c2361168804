// The payments feature's records, without any view or device code: what the server's contract tests
// and other features import. Its server calls stay inside the feature.
export * from './CreditCardItem';
export * from './PaymentHistory';
export * from './PaymentPageAddress';
export * from './PaymentResult';
export * from './PaymentSummaryBuilder';
export * from './PaymentSummaryData';
export * from './SaveCardResult';
export * from './SaveCreditCard';
