import { Country, Language, Translations } from './common';

/** The store record returned by store verification; every field may be absent. */
export interface Store {
  _id?: string;
  name?: string;
  appName?: string;
  appLogo?: string;
  category?: string;
  address?: string;
  placeId?: string;
  /** The store's position, where its record has one. */
  lat?: number;
  long?: number;
  country?: Country;
  userCountry?: { currencyCode?: string; [field: string]: unknown };
  contactNumber?: string;
  displayCallIcon?: boolean;
  whatsappNumber?: string;
  whatsappMessage?: string;
  isStoreActive?: boolean;
  closedHoursMessage?: string;

  translations?: Translations;
  languages?: Language[];
  appColor?: string;

  footerCheckoutUI?: boolean;
  forceSignupEnabled?: boolean;
  freeTextFieldForQuantity?: boolean;
  hideWallet?: boolean;
  hasAboutUs?: boolean;
  hasPolicies?: boolean;
  hideProductPriceIfUserNotApproved?: boolean;
  hideViewItemsButton?: boolean;
  homePageCategories?: number;
  productSharingEnabled?: boolean;
  productsImageCarouselDisabled?: boolean;
  categoriesImageCarouselDisabled?: boolean;
  productsOnlyCatalogue?: boolean;
  productVarientUI?: string;
  showAppName?: boolean;
  showHomePageTitles?: boolean;
  singleLinePriceUI?: boolean;
  sortProductsBy?: string;
  subscriptionEnabled?: boolean;
  isServiceBusiness?: boolean;
  referralSettings?: { referralEnabled?: boolean; [field: string]: unknown };
  pickupDropAccess?: boolean;
  pickupDropSettings?: { pickupDropEnabled?: boolean; [field: string]: unknown };

  website?: string;
  privacyPolicyURL?: string;
  termsConditionsURL?: string;
  facebook?: string;
  instagram?: string;
  twitter?: string;
  youtube?: string;
  linkedin?: string;

  categoryWiseDeliveryCharge?: boolean;
  mainCategoryWiseDeliveryCharge?: boolean;
  singleMainCategoryOrder?: boolean;
  deliveryChargeBy?: string;
  applyTax?: boolean;
  taxType?: string;
  ignoreDecimals?: boolean;

  isMultivendor?: boolean;
  isMultivendorDashboardOnly?: boolean;
  hasVendors?: boolean;
  multivendorUIType?: string;
  mvMainTabUI?: string;
  mvShowMainTab?: boolean;
  mvTab1?: string;
  mvTab2?: string;
  mvTab1Banner?: string;
  hideVendorsSearcbar?: boolean;
  hideDefaultStoreButton?: boolean;
  hideVendorLocationButton?: boolean;
  hideVendorTags?: boolean;
  sortVendorsBy?: string;
  nearbyDistanceRadius?: number;
  showSoldBy?: boolean;

  androidURL?: string;
  iosURL?: string;
  /** One download link that serves every phone. */
  onelink?: string;
  androidVersion?: string;
  iOSVersion?: string;
  forceUpdateEnabled?: boolean;

  /** Payment: the method codes offered, the online switch, the custom payment page, the cash cap. */
  paymentMethods?: string[];
  onlinePaymentsDisabled?: boolean;
  customPaymentURL?: string;
  maxCODAmount?: number;
  mvCommission?: number;

  /** What the order card and the sales receipt show whom. */
  hideDownloadInvoice?: boolean;
  showInvoiceToVendors?: boolean;
  hideCustomerInfoFromVendors?: boolean;
  hideDeliveryChargeFromVendors?: boolean;
  canVendorsContactCustomers?: boolean;
  canCanceOrderOnceAccepted?: boolean;
  canCanceOrderOnceShipped?: boolean;
  canSelectDeliveryTime?: boolean;
  invoiceName?: string;
  invoiceAddress?: string;
  invoiceContactNumber?: string;
  invoiceEmail?: string;
  gstn?: string;
  taxCodeDefinition?: string;
  fssaiRegistrationNumber?: string;
  drugLicenceNumber?: string;
  invoiceVendorName?: boolean;
  thermalInvoiceHeading?: string;
  thermalInvoiceColumns?: string[];
  otherChargesTitle?: string;

  /** Checkout, subscription, order and invoice settings read by later screens. */
  [field: string]: unknown;
}

/** The store's currency; "INR" when the record names none. */
export function currencyOf(store: Store): string {
  return store.userCountry?.currencyCode || 'INR';
}

/** The calling code prefixing WhatsApp numbers; "91" when the store has none. */
export function callingCodeOf(store: Store): string {
  return store.country?.callingCode || '91';
}
