export * from './CloudMessaging';
export * from './api/MainService';
export * from './components/NotificationBell';
export * from './components/NotificationDialog';
