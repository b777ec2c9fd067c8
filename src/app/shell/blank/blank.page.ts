/*
 * Draws a screen with nothing but an empty scrolling content area.
 */
import { Component } from '@angular/core';

@Component({ selector: 'app-blank', template: '<ion-content></ion-content>', standalone: false })
export class BlankPage {}
