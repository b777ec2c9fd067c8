// What other screens may open of the variants screen: the page, shown as a modal over a product
// card, and the result it closes with.
export { ProductVariantsPage } from './product-variants.page';
export { continueResult, handedMember } from './variants-picker';
