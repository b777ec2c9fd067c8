/*
 * The store's settings with `production` and page transitions both on.
 */
import { storeSettings } from './store-settings';

export const environment = { ...storeSettings, production: true, animated: true };
