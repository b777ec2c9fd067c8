/*
 * Checks that Overlays can open a modal although provideIonic registers no ModalController. The
 * order inside the test matters: the injector is first shown to lack the controller, then the
 * modal is created and its element inspected.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { Overlays } from '../core/global/overlays';
import { provideIonic } from './provide-ionic';

@Component({ template: '<p>picker</p>' })
class PickerStub {}

describe('Overlays under the app-wide Ionic providers', () => {
  beforeEach(() =>
    TestBed.configureTestingModule({ providers: [provideIonic({ animated: false })] }),
  );
  afterEach(() => document.body.replaceChildren());

  it('builds the modal controller itself, which defines ion-modal on the way', async () => {
    // The null default makes inject return null for a missing provider, where it would otherwise
    // throw.
    expect(TestBed.inject(ModalController, null)).toBeNull();
    const modal = await TestBed.inject(Overlays).modal({
      component: PickerStub,
      cssClass: 'variantModal',
    });
    expect(customElements.get('ion-modal')).toBeDefined();
    expect(modal.tagName).toBe('ION-MODAL');
    expect(modal.classList).toContain('variantModal');
  });
});
