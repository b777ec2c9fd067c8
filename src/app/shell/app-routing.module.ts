import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { FirstPagePreloading, fetchFirstPageAhead } from './first-page-preloading';
import { APP_ROUTES } from './routes';

// Each screen is fetched on its first navigation, except the customer's first page, fetched at start.
@NgModule({
  // A navigation that fails (a screen's code that cannot be fetched offline) resolves false
  // rather than throwing past its caller; the root component tells the user. The first
  // navigation is the root component's to start, once the platform is ready.
  imports: [
    RouterModule.forRoot(APP_ROUTES, {
      preloadingStrategy: FirstPagePreloading,
      resolveNavigationPromiseOnError: true,
      initialNavigation: 'disabled',
    }),
  ],
  exports: [RouterModule],
  providers: [fetchFirstPageAhead(APP_ROUTES)],
})
export class AppRoutingModule {}
