import { DOCUMENT, Injectable, inject } from '@angular/core';
import { environment } from '../../../environments/environment';
import { RazorpayOptions } from '../global/helpers';

/** How the gateway's checkout ended. */
export type CheckoutOutcome =
  { kind: 'paid'; response: unknown } | { kind: 'failed'; error: unknown } | { kind: 'closed' };

interface CheckoutInstance {
  open(): void;
  on(event: 'payment.failed', callback: (failure: unknown) => void): void;
}

type CheckoutConstructor = new (
  options: RazorpayOptions & {
    handler: (response: unknown) => void;
    modal: { ondismiss: () => void };
  },
) => CheckoutInstance;

/**
 * The gateway's own checkout, loaded from its script on first use. It is the one way the app
 * takes money: the checkout collects the payment and reports back; this layer only waits for it.
 */
@Injectable({ providedIn: 'root' })
export class GatewayCheckout {
  private readonly document = inject(DOCUMENT);
  private script?: Promise<CheckoutConstructor>;

  /** Opens the checkout with the options and resolves once the customer has paid, failed or closed it. */
  async open(options: RazorpayOptions): Promise<CheckoutOutcome> {
    let Checkout: CheckoutConstructor;
    try {
      Checkout = await this.load();
    } catch (error) {
      return { kind: 'failed', error };
    }
    return new Promise<CheckoutOutcome>((resolve) => {
      const checkout = new Checkout({
        ...options,
        handler: (response) => resolve({ kind: 'paid', response }),
        modal: { ondismiss: () => resolve({ kind: 'closed' }) },
      });
      checkout.on('payment.failed', (error) => resolve({ kind: 'failed', error }));
      checkout.open();
    });
  }

  private load(): Promise<CheckoutConstructor> {
    this.script ??= new Promise<CheckoutConstructor>((resolve, reject) => {
      const element = this.document.createElement('script');
      element.src = environment.razorpayScriptURL;
      element.async = true;
      element.onload = () => {
        const Checkout = (this.document.defaultView as { Razorpay?: CheckoutConstructor } | null)
          ?.Razorpay;
        if (Checkout) resolve(Checkout);
        else reject(new Error('the payment checkout script defined no checkout'));
      };
      element.onerror = () => {
        element.remove();
        reject(new Error('the payment checkout script did not load'));
      };
      this.document.head.appendChild(element);
    }).catch((error: unknown) => {
      // The next attempt asks for the script again (the phone may have been offline).
      this.script = undefined;
      throw error;
    });
    return this.script;
  }
}
