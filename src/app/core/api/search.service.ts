import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { GlobalService } from '../global/global.service';
import { PlaceSuggestion, SearchResult } from '../models';
import { withoutHeaders } from './http-context';
import { path, withKeyword } from './paths';

/** Product search and place search; callers search only for a non-empty text. */
@Injectable({ providedIn: 'root' })
export class SearchService {
  private readonly http = inject(HttpClient);
  private readonly global = inject(GlobalService);
  private readonly storeId = this.global.storeId;

  private url(...segments: (string | number)[]): string {
    return this.global.api + path(...segments);
  }

  search(text: string): Observable<SearchResult> {
    const vendorId = this.global.activeVendor()._id;
    const url = vendorId
      ? this.url('search', 'vendor', vendorId)
      : this.global.isCategoryWiseMultivendor()
        ? this.url('search', 'mv', this.storeId)
        : this.url('search', this.storeId);
    return this.http.get<SearchResult>(withKeyword(url, text), withoutHeaders());
  }

  searchPlaces(text: string): Observable<PlaceSuggestion[]> {
    return this.http.get<PlaceSuggestion[]>(withKeyword(this.url('place', this.storeId), text));
  }
}
