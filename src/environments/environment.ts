import { storeSettings } from './store-settings';

// Development build: the store's settings, Angular's checks on.
export const environment = { ...storeSettings, production: false, animated: true };
