export * from './api/CreditCardItem';
export * from './api/PaymentService';
export * from './api/PaymentSummaryData';
export * from './components/CardPaymentDialog';
export * from './screens/PaymentHistoryFragment';
export * from './api/PaymentSummaryBuilder';
export * from './flows/PaymentSummarySources';
