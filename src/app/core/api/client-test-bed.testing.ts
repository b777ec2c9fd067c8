/*
 * Prepares the test bed for API client specs, so that requests pass through the real header
 * interceptor and stop at a test backend. The fake state is returned with the backend, so a spec
 * can change headers or vendor and then inspect what was sent.
 */
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideFakeGlobal } from '../global/global.service.testing';
import { FakeGlobal, fakeGlobal } from './fake-global.testing';
import { headersInterceptor } from './headers.interceptor';

/** TestBed with the real header interceptor over a fake global state. */
export function setUpClients(): { global: FakeGlobal; http: HttpTestingController } {
  const global = fakeGlobal();
  // The testing provider has to follow provideHttpClient, because it replaces the backend
  // registered there.
  TestBed.configureTestingModule({
    providers: [
      ...provideFakeGlobal(global),
      provideHttpClient(withInterceptors([headersInterceptor])),
      provideHttpClientTesting(),
    ],
  });
  return { global, http: TestBed.inject(HttpTestingController) };
}
