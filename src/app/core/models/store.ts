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
  /** Where the store is, for the distance-wise delivery charge. */
  lat?: number;
  long?: number;
  country?: Country;
  userCountry?: { currencyCode?: string };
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
  referralSettings?: {
    referralEnabled?: boolean;
    /** "R1" or "R2": which reward rule the invitation screen words. */
    rule?: string;
    referredByDiscount?: number;
    referredToDiscount?: number;
  };
  pickupDropAccess?: boolean;
  /** The courier service: a base charge up to a base distance, then a charge per further kilometre. */
  pickupDropSettings?: {
    pickupDropEnabled?: boolean;
    heading?: string;
    baseKM?: number;
    baseDeliveryCharge?: number;
    deliveryChargePerKM?: number;
  };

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

  /** Sign-up and address form: what is asked and what is required. */
  askForEmailOnSignup?: boolean;
  isEmailCompulsory?: boolean;
  askForPincodeOnSignup?: boolean;
  isPincodeCompulsory?: boolean;
  countrySelectionEnabled?: boolean;
  askCompanyNameInAddress?: boolean;
  askTaxCodeInAddress?: boolean;
  askPANInAddress?: boolean;
  askFSSAINumberInAddress?: boolean;
  askEmailInAddress?: boolean;
  isLocationMandatory?: boolean;

  /** Checkout: charges, thresholds and the distance-wise delivery charge. */
  deliveryCharge?: number;
  deliveryFreeAbove?: number;
  minimumOrder?: number;
  packagingCharge?: number;
  otherCharges?: number;
  otherChargesDescription?: string;
  tax?: number;
  distanceWiseDCEnabled?: boolean;
  baseKM?: number;
  baseDeliveryCharge?: number;
  deliveryChargePerKM?: number;
  maxUseableWalletBalance?: number;
  maxUseableWalletBalanceBy?: string;

  /** Checkout: what the customer picks and must pick. */
  deliveryModes?: string[];
  hideDeliveryModes?: boolean;
  hidePaymentMethods?: boolean;
  perscriptionUploadURL?: string;
  billingShippingEnabled?: boolean;
  taxCodeEnabled?: boolean;
  canSelectDeliveryDate?: boolean;
  isDeliveryDateMandatory?: boolean;
  isDeliverySlotSelectionMandatory?: boolean;
  isCommunitySelectionMandatory?: boolean;
  isCurrentDayDeliveryDateDisabled?: boolean;
  leadDays?: number;
  orderHorizonDays?: number;

  /** Subscriptions: the cycles and times offered, the date window, charges and rules. */
  subscriptionCycles?: string[];
  subscriptionPeriods?: string[];
  subscriptionLeadDays?: number;
  subscriptionMinimumDays?: number;
  subscriptionMaximumDays?: number;
  subscriptionDeliveryCharge?: number;
  subscriptionDeliveryFreeAbove?: number;
  subscriptionDeliveryTimeEnabled?: boolean;
  subscriptionLatestProductPriceEnabled?: boolean;
  postpaidSubscriptionsEnabled?: boolean;
  minimumWalletBalanceForSubscription?: number;
  hideSubscriptionPerDeliveryAmount?: boolean;
  isCommunitySelectionMandatoryInSubscription?: boolean;
  isDeliverySlotSelectionMandatoryInSubscription?: boolean;
}

/** The store's currency; "INR" when the record names none. */
export function currencyOf(store: Store): string {
  return store.userCountry?.currencyCode || 'INR';
}

/** The calling code prefixing WhatsApp numbers; "91" when the store has none. */
export function callingCodeOf(store: Store): string {
  return store.country?.callingCode || '91';
}
