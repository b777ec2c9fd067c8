import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { GlobalService } from '../global/global.service';
import {
  Address,
  MembershipReply,
  Profile,
  Wallet,
  WalletTopUp,
  WalletTransaction,
} from '../models';
import { path } from './paths';

export type UserAction = 'activate' | 'deactivate';

/** The signed-in user's own records; meant after sign-in and store verification. */
@Injectable({ providedIn: 'root' })
export class UserService {
  private readonly http = inject(HttpClient);
  private readonly global = inject(GlobalService);

  private url(...segments: (string | number)[]): string {
    return this.global.api + path(...segments);
  }

  private user(): string {
    return this.global.user()._id ?? '';
  }

  private verifiedStore(): string {
    return this.global.store()._id ?? '';
  }

  getAddresses(): Observable<Address[]> {
    return this.http.get<Address[]>(
      this.url('user', 'list', 'addresses', this.user(), this.verifiedStore()),
    );
  }

  addAddress(address: Address): Observable<Address> {
    return this.http.post<Address>(
      this.url('user', 'address', this.user(), this.verifiedStore()),
      address,
    );
  }

  editAddress(address: Address): Observable<Address> {
    return this.http.put<Address>(this.url('user', 'address', address._id ?? ''), address);
  }

  deleteAddress(address: Address): Observable<unknown> {
    return this.http.delete(this.url('user', 'address', address._id ?? ''));
  }

  getLastOrderAddress(): Observable<Address | null> {
    return this.http.get<Address | null>(
      this.url('user', 'address', 'last-order-address', this.verifiedStore(), this.user()),
    );
  }

  getProfile(): Observable<Profile | null> {
    return this.http.get<Profile | null>(this.url('profile', this.verifiedStore(), this.user()));
  }

  editProfile(profile: Profile): Observable<unknown> {
    return this.http.put(this.url('profile', this.verifiedStore(), this.user()), profile);
  }

  getWallet(): Observable<Wallet | null> {
    return this.http.get<Wallet | null>(this.url('wallet', this.verifiedStore(), this.user()));
  }

  /** Asked with the wallet's own `_id`, not the user's. */
  getWalletHistory(walletId: string): Observable<WalletTransaction[]> {
    return this.http.get<WalletTransaction[]>(
      this.url('wallet', 'history', this.verifiedStore(), walletId),
    );
  }

  rechargeWallet(topUp: WalletTopUp): Observable<unknown> {
    return this.http.post(this.url('wallet', 'add', this.verifiedStore(), this.user()), topUp);
  }

  getMembership(): Observable<MembershipReply | null> {
    return this.http.get<MembershipReply | null>(
      this.url('user', 'membership', this.verifiedStore(), this.user()),
    );
  }

  userAction(userId: string, action: UserAction): Observable<unknown> {
    return this.http.put(this.url('user', action, userId), {});
  }
}
