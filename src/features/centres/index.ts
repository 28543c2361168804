export * from './api/FitnessCenterItem';
export * from './components/FitnessCenterViewer';
export * from './controllers/CenterFilterBundle';
export * from './screens/CenterFilterFragment';
