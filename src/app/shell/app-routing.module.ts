import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { FirstPagePreloading, preloadAtStart } from './first-page-preloading';
import { APP_ROUTES } from './routes';

// Each screen is fetched on its first navigation, except the customer's first page, fetched at start.
@NgModule({
  imports: [RouterModule.forRoot(APP_ROUTES, { preloadingStrategy: FirstPagePreloading })],
  exports: [RouterModule],
  providers: [preloadAtStart()],
})
export class AppRoutingModule {}
