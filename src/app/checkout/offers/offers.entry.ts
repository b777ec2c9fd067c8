// What other screens may open of the offers screen: the page, shown as a modal over their own form.
export { OffersPage } from './offers.page';
