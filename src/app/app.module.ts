import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { NgModule, provideZonelessChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonApp, IonRouterOutlet, IonicRouteStrategy, provideIonicAngular } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';
import { environment } from '../environments/environment';
import { headersInterceptor } from './core/api/headers.interceptor';
import { AppComponent } from './shell/app.component';
import { AppRoutingModule } from './shell/app-routing.module';
import { SideMenuComponent } from './shell/menu/side-menu.component';
import { SharedModule } from './shell/shared.module';

@NgModule({
  declarations: [AppComponent],
  imports: [BrowserModule, AppRoutingModule, SharedModule, IonApp, IonRouterOutlet, SideMenuComponent],
  providers: [
    provideZonelessChangeDetection(),
    provideIonicAngular({ backButtonText: '', animated: environment.animated }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideHttpClient(withInterceptors([headersInterceptor])),
    provideTranslateService({ fallbackLang: 'en' }),
    // Dictionaries come from the platform, fetched without the app's headers.
    provideTranslateHttpLoader({
      prefix: environment.baseAPI + '/locales/',
      suffix: '/translation.json',
      useHttpBackend: true,
    }),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
