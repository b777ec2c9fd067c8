import { Component } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { provideZonelessChangeDetection } from '@angular/core';
import { IonApp, IonContent, provideIonicAngular } from '@ionic/angular';

// The floor the framework sets: Angular, Ionic and one page with a heading.
@Component({
  selector: 'app-root',
  imports: [IonApp, IonContent],
  template:
    '<ion-app><ion-content><h1 data-testid="baseline-heading">Pellorin</h1></ion-content></ion-app>',
})
class BaselineComponent {}

bootstrapApplication(BaselineComponent, {
  providers: [provideZonelessChangeDetection(), provideIonicAngular({})],
}).catch((error) => console.error(error));
