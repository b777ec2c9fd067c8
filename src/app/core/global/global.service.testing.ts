/*
 * Assembles one fake of the global service from the fakes of the services behind it. `jobs` is
 * built first, and most members are then taken from it by reference, so a signal or spy is the
 * same object whichever way a test reaches it. The hand-over data and the loading flag are held
 * here, and the HTTP headers are read through to the session state. `provideFakeGlobal` then
 * registers the whole and its parts, so that code injecting either gets the same set of fakes.
 */
import { vi } from 'vitest';
import { DeviceActionsService } from './device-actions.service';
import { FakeDeviceActions } from './device-actions.service.testing';
import { FeedbackService } from './feedback.service';
import { FakeFeedback } from './feedback.service.testing';
import { GlobalService } from './global.service';
import { HandOverData, HandOverService, SubscriptionHandover } from './hand-over.service';
import { FakeHandOver } from './hand-over.service.testing';
import { OrderChoicesService } from './order-choices.service';
import { FakeOrderChoices } from './order-choices.service.testing';
import { Public } from './public.testing';
import { SessionStateService } from './session-state.service';
import { FakeSessionState } from './session-state.service.testing';
import { StoreTextsService } from './store-texts.service';
import { FakeStoreTexts } from './store-texts.service.testing';

/**
 * The global state over the jobs' fakes: signals and recorded calls are theirs, so a test sees the
 * same state and calls through `GlobalService` and through a job's service. Every member is an own
 * property, so a test may spread it into a variant.
 */
export class FakeGlobalService implements Public<GlobalService> {
  /**
   * Must stay the first field: initialisers run in the order written, and those below read from
   * it.
   */
  readonly jobs = {
    state: new FakeSessionState(),
    choices: new FakeOrderChoices(),
    handOver: new FakeHandOver(),
    feedback: new FakeFeedback(),
    texts: new FakeStoreTexts(),
    device: new FakeDeviceActions(),
  };
  /** The toasts shown, as "text" or "text|colour". */
  readonly toasts = this.jobs.feedback.toasts;

  /**
   * Each reference is taken once, at construction. Setting a shared signal shows on both sides,
   * but assigning a new value to a field here changes only this object.
   */
  api = this.jobs.state.api;
  isMobile = this.jobs.state.isMobile;
  storeId = this.jobs.state.storeId;
  tokenKey = this.jobs.state.tokenKey;
  store = this.jobs.state.store;
  user = this.jobs.state.user;
  mode = this.jobs.state.mode;
  activeVendor = this.jobs.state.activeVendor;
  homeMainStore = this.jobs.state.homeMainStore;
  isCategoryWiseMultivendor = this.jobs.state.isCategoryWiseMultivendor;
  customerPages = this.jobs.state.customerPages;
  adminPages = this.jobs.state.adminPages;
  appPages = this.jobs.state.appPages;
  selectedIndex = this.jobs.state.selectedIndex;
  meta = this.jobs.state.meta;
  /** The session state's headers, which its `guestHeaders` and this `appendTokenHeaders` replace. */
  declare httpOptions: { headers: Record<string, string> };

  selectedAddress = this.jobs.choices.selectedAddress;
  selectedBillingAddress = this.jobs.choices.selectedBillingAddress;
  selectedPickupAddress = this.jobs.choices.selectedPickupAddress;
  selectedDropAddress = this.jobs.choices.selectedDropAddress;
  currentLocation = this.jobs.choices.currentLocation;
  selectedOutlet = this.jobs.choices.selectedOutlet;
  address = this.jobs.choices.address;
  addressObject = this.jobs.choices.addressObject;
  slots = this.jobs.choices.slots;
  locations = this.jobs.choices.locations;
  communities = this.jobs.choices.communities;

  data: HandOverData = {};
  subscriptionInfo: SubscriptionHandover = {};
  popups = this.jobs.handOver.popups;
  /**
   * Merges into the current object, while `replaceData` stores a shallow copy, so keys set later
   * do not leak into the object the caller passed.
   */
  setData = vi.fn((values: HandOverData): void => void Object.assign(this.data, values));
  replaceData = vi.fn((values: HandOverData): void => void (this.data = { ...values }));

  /**
   * Calls through the state fake, so that `this` inside is the object whose headers are replaced.
   */
  appendTokenHeaders = (token: string): Promise<void> => this.jobs.state.appendTokenHeaders(token);
  /**
   * Fixed to false; a test about a service business has to override it.
   */
  isServiceBusiness = (): boolean => false;

  isLoading = false;
  /**
   * The arrow functions are bound to this instance: called through a spread variant, they still
   * change the flag here and not the variant's copy.
   */
  presentLoading = vi.fn(async (): Promise<void> => void (this.isLoading = true));
  dismissLoading = vi.fn(async (): Promise<void> => void (this.isLoading = false));
  /**
   * The same spy as in the feedback fake, so a toast shown through either one lands in `toasts`.
   */
  showToast = this.jobs.feedback.showToast;

  t = this.jobs.texts.t;
  translated = this.jobs.texts.translated;
  getAmount = this.jobs.texts.getAmount;
  translate = this.jobs.texts.translate;
  storeS3 = this.jobs.texts.storeS3;
  getS3URL = this.jobs.texts.getS3URL;
  getAssetURL = this.jobs.texts.getAssetURL;
  getPhotoURL = this.jobs.texts.getPhotoURL;
  getOriginalPhotoURL = this.jobs.texts.getOriginalPhotoURL;
  processProductsSorting = this.jobs.texts.processProductsSorting;
  getRazorpayOptions = this.jobs.texts.getRazorpayOptions;

  /**
   * These four are the device fake's own spies, so a call made through either object is counted
   * once, in one place.
   */
  openWhatsapp = this.jobs.device.openWhatsapp;
  call = this.jobs.device.call;
  gohome = this.jobs.device.gohome;
  goback = this.jobs.device.goback;
  isiOS = this.jobs.device.isiOS;
  getDeviceID = this.jobs.device.getDeviceID;
  getDevicePlatform = this.jobs.device.getDevicePlatform;
  getDeviceModel = this.jobs.device.getDeviceModel;
  getDeviceOSVersion = this.jobs.device.getDeviceOSVersion;
  getDeviceSerial = this.jobs.device.getDeviceSerial;

  /**
   * The accessor is defined on the instance because one written in the class body would sit on the
   * prototype, and a spread would leave it out.
   */
  constructor() {
    const state = this.jobs.state;
    Object.defineProperty(this, 'httpOptions', {
      enumerable: true,
      // Looked up on each read, as `appendTokenHeaders` may have put a new object in place. A
      // spread runs this once, so a variant keeps the headers of that moment.
      get: () => state.httpOptions,
      // Writes go to the session state as well, so both sides keep sharing one object.
      set: (value: { headers: Record<string, string> }) => (state.httpOptions = value),
    });
  }
}

/** Providers of the global state and of each job's service, all from one fake. */
export function provideFakeGlobal(global: FakeGlobalService) {
  // Pass the same `global` that the test inspects: code injecting `FeedbackService` records its
  // toasts in `global.jobs.feedback`, and a second fake would have an empty list.
  return [
    { provide: GlobalService, useValue: global },
    { provide: SessionStateService, useValue: global.jobs.state },
    { provide: OrderChoicesService, useValue: global.jobs.choices },
    { provide: HandOverService, useValue: global.jobs.handOver },
    { provide: FeedbackService, useValue: global.jobs.feedback },
    { provide: StoreTextsService, useValue: global.jobs.texts },
    { provide: DeviceActionsService, useValue: global.jobs.device },
  ];
}
