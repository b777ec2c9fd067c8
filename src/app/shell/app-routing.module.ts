import { NgModule } from '@angular/core';
import { NoPreloading, RouterModule } from '@angular/router';
import { APP_ROUTES } from './routes';

// Each screen is fetched on its first navigation, keeping the start-up download small.
@NgModule({
  imports: [RouterModule.forRoot(APP_ROUTES, { preloadingStrategy: NoPreloading })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
