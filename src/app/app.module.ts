/*
 * Root wiring of the browser app: it bootstraps AppComponent and registers the providers shared by
 * every page. Change detection runs without zone.js, so a view refreshes on signals, template
 * events and explicit marks, not merely because a timer or promise finished. HttpClient requests
 * pass through apiInterceptors, while translations go through DictionaryLoader, which is given its
 * address parts by DICTIONARY_ADDRESS.
 */
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule, provideZonelessChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { environment } from '../environments/environment';
import { apiInterceptors } from './core/api/headers.interceptor';
import { DICTIONARY_ADDRESS, DictionaryLoader } from './core/global/dictionary-loader';
import { AppComponent } from './shell/app.component';
import { AppRoutingModule } from './shell/app-routing.module';
import { provideIonic } from './shell/provide-ionic';

/**
 * IonicRouteStrategy replaces the router's default reuse rule so that pages fit the stack kept by
 * IonRouterOutlet. CUSTOM_ELEMENTS_SCHEMA stops the compiler from rejecting unknown dashed tags in
 * AppComponent's template.
 */
@NgModule({
  declarations: [AppComponent],
  imports: [BrowserModule, AppRoutingModule, IonApp, IonRouterOutlet],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  providers: [
    provideZonelessChangeDetection(),
    provideIonic({ backButtonText: '', animated: environment.animated }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideHttpClient(withInterceptors(apiInterceptors)),
    // Dictionaries come from the platform, fetched without the app's headers.
    provideTranslateService({
      fallbackLang: 'en',
      loader: provideTranslateLoader(DictionaryLoader),
    }),
    {
      provide: DICTIONARY_ADDRESS,
      useValue: { prefix: environment.baseAPI + '/locales/', suffix: '/translation.json' },
    },
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
