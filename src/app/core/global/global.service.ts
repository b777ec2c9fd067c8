import { Injectable, inject } from '@angular/core';
import { Translations } from '../models';
import { DeviceActionsService } from './device-actions.service';
import { FeedbackService } from './feedback.service';
import { HandOverData, HandOverService, SubscriptionHandover } from './hand-over.service';
import { RazorpayOptions, Sortable } from './helpers';
import { OrderChoicesService } from './order-choices.service';
import { SessionStateService } from './session-state.service';
import { StoreTextsService } from './store-texts.service';

/**
 * The process-wide state every screen shares and the helpers every screen uses, each handed on to
 * the service that does that one job; code that needs one job may inject that service instead.
 */
@Injectable({ providedIn: 'root' })
export class GlobalService {
  private readonly state = inject(SessionStateService);
  private readonly choices = inject(OrderChoicesService);
  private readonly handOver = inject(HandOverService);
  private readonly feedback = inject(FeedbackService);
  private readonly texts = inject(StoreTextsService);
  private readonly device = inject(DeviceActionsService);

  readonly api = this.state.api;
  readonly isMobile = this.state.isMobile;
  readonly storeId = this.state.storeId;
  readonly tokenKey = this.state.tokenKey;

  readonly store = this.state.store;
  readonly user = this.state.user;
  readonly mode = this.state.mode;
  readonly activeVendor = this.state.activeVendor;
  readonly homeMainStore = this.state.homeMainStore;
  readonly isCategoryWiseMultivendor = this.state.isCategoryWiseMultivendor;
  readonly customerPages = this.state.customerPages;
  readonly adminPages = this.state.adminPages;
  readonly appPages = this.state.appPages;
  readonly selectedIndex = this.state.selectedIndex;
  get meta() {
    return this.state.meta;
  }
  get httpOptions() {
    return this.state.httpOptions;
  }
  set httpOptions(value) {
    this.state.httpOptions = value;
  }

  readonly selectedAddress = this.choices.selectedAddress;
  readonly selectedBillingAddress = this.choices.selectedBillingAddress;
  readonly selectedPickupAddress = this.choices.selectedPickupAddress;
  readonly selectedDropAddress = this.choices.selectedDropAddress;
  readonly currentLocation = this.choices.currentLocation;
  readonly selectedOutlet = this.choices.selectedOutlet;
  get address() {
    return this.choices.address;
  }
  set address(value) {
    this.choices.address = value;
  }
  get addressObject() {
    return this.choices.addressObject;
  }
  get slots() {
    return this.choices.slots;
  }
  set slots(value) {
    this.choices.slots = value;
  }
  get locations() {
    return this.choices.locations;
  }
  set locations(value) {
    this.choices.locations = value;
  }
  get communities() {
    return this.choices.communities;
  }
  set communities(value) {
    this.choices.communities = value;
  }

  get data(): HandOverData {
    return this.handOver.data;
  }
  get subscriptionInfo(): SubscriptionHandover {
    return this.handOver.subscriptionInfo;
  }
  set subscriptionInfo(value: SubscriptionHandover) {
    this.handOver.subscriptionInfo = value;
  }
  get popups() {
    return this.handOver.popups;
  }
  set popups(value) {
    this.handOver.popups = value;
  }
  setData(values: HandOverData): void {
    this.handOver.setData(values);
  }
  replaceData(values: HandOverData): void {
    this.handOver.replaceData(values);
  }

  appendTokenHeaders(token: string): Promise<void> {
    return this.state.appendTokenHeaders(token);
  }
  isServiceBusiness(): boolean {
    return this.state.isServiceBusiness();
  }

  get isLoading() {
    return this.feedback.isLoading;
  }
  presentLoading(): Promise<void> {
    return this.feedback.presentLoading();
  }
  dismissLoading(): Promise<void> {
    return this.feedback.dismissLoading();
  }
  showToast(message: string, color = '', duration = '2500'): Promise<void> {
    return this.feedback.showToast(message, color, duration);
  }

  t(key: string, params?: Record<string, unknown>): string {
    return this.texts.t(key, params);
  }

  /** The translation once the language's dictionary is in: for what is told during start-up. */
  translated(key: string): Promise<string> {
    return this.texts.translated(key);
  }
  getAmount(value: number, digits = '1.2-2'): string {
    return this.texts.getAmount(value, digits);
  }
  translate(record: { translations?: Translations } & object, field: string): string {
    return this.texts.translate(record, field);
  }
  storeS3(ownerId: string): string {
    return this.texts.storeS3(ownerId);
  }
  getS3URL(ownerId: string, name: string): string {
    return this.texts.getS3URL(ownerId, name);
  }
  getAssetURL(name = '', owner = ''): string {
    return this.texts.getAssetURL(name, owner);
  }
  getPhotoURL(name: string): string {
    return this.texts.getPhotoURL(name);
  }
  getOriginalPhotoURL(link: string): string {
    return this.texts.getOriginalPhotoURL(link);
  }
  processProductsSorting<T extends Sortable>(list: T[]): void {
    this.texts.processProductsSorting(list);
  }
  getRazorpayOptions(
    currencyCode: string,
    amount: number,
    purpose: string,
    key = '',
    orderId = '',
  ): RazorpayOptions {
    return this.texts.getRazorpayOptions(currencyCode, amount, purpose, key, orderId);
  }

  openWhatsapp(phone: string, noPrefix = false, text?: string): Promise<void> {
    return this.device.openWhatsapp(phone, noPrefix, text);
  }
  call(phone: string): void {
    this.device.call(phone);
  }
  gohome(): Promise<boolean> {
    return this.device.gohome();
  }
  goback(): void {
    this.device.goback();
  }
  isiOS(): boolean {
    return this.device.isiOS();
  }
  getDeviceID(): Promise<string> {
    return this.device.getDeviceID();
  }
  getDevicePlatform(): Promise<string> {
    return this.device.getDevicePlatform();
  }
  getDeviceModel(): Promise<string> {
    return this.device.getDeviceModel();
  }
  getDeviceOSVersion(): Promise<string> {
    return this.device.getDeviceOSVersion();
  }
  getDeviceSerial(): Promise<string> {
    return this.device.getDeviceSerial();
  }
}
