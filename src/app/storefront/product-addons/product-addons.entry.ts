// What other screens may open of the add-ons screen: the page, shown as a modal over a product card.
export { ProductAddonsPage } from './product-addons.page';
