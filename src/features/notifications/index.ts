export * from './push/CloudMessaging';
export * from './api/NotificationService';
export * from './components/NotificationBell';
export * from './components/NotificationDialog';
