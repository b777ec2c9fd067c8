/*
 * Draws a full-width banner in the danger colour around the text its parent passes in, marked with
 * the status role for assistive technology.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The store's closed-hours notice; nothing when there is no message. */
@Component({
  selector: 'app-store-inactive-message',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (message()) {
      <div class="notice" role="status" data-testid="store-inactive-message">{{ message() }}</div>
    }
  `,
  styles: `
    .notice {
      width: 100%;
      padding: 10px;
      text-align: center;
      font-size: small;
      color: #fff;
      background: var(--ion-color-danger);
    }
  `,
})
export class StoreInactiveMessageComponent {
  /**
   * Null and undefined count as no message, so neither leaves an empty bar.
   */
  readonly message = input<string | null | undefined>('');
}
