/** The demo platform the bench starts, and the demo store whose products the floor shows. */
export const DEMO_API = 'http://localhost:3100';
export const STORE_ID = '64a1f0c2b7e4d93a1c5e8f20';
/** The store's 500-product category: its first page of 15 is the floor's list. */
export const CATEGORY_ID = '64a1f0c2b7e4d93a1c5ec01e';
