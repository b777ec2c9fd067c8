// What other screens may open of the receipt screen: the page, shown as a modal over an order card.
export { SalesReceiptPage } from './sales-receipt.page';
