/*
 * Draws the minus button, the count and the plus button, and reports taps through outputs. It
 * holds no quantity of its own: the parent reacts to an event, works out the new quantity and
 * passes it back in through count. Minimums, steps and caps are therefore not applied here.
 */
import { ChangeDetectionStrategy, Component, booleanAttribute, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { GlyphDirective } from './glyph.directive';

/** The cart stepper of a carted product: one step less, the count, one step more. */
@Component({
  selector: 'app-qty-stepper',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [GlyphDirective, TranslatePipe],
  template: `
    <button
      type="button"
      class="icon-btn primary"
      data-testid="decrease"
      [attr.aria-label]="'decrease-quantity' | translate"
      [disabled]="disabled()"
      (click)="decrease.emit()"
    >
      <span appGlyph="remove-outline"></span>
    </button>
    <span class="count" data-testid="qty" [class.editable]="editable()" (click)="countTap.emit()">{{
      count()
    }}</span>
    <button
      type="button"
      class="icon-btn primary"
      data-testid="increase"
      [attr.aria-label]="'increase-quantity' | translate"
      [disabled]="disabled()"
      (click)="increase.emit()"
    >
      <span appGlyph="add-outline"></span>
    </button>
  `,
  styleUrl: './qty-stepper.component.scss',
})
export class QtyStepperComponent {
  readonly count = input(0);
  /**
   * Disables the two buttons only; the count is a span and still emits its taps.
   */
  readonly disabled = input(false, { transform: booleanAttribute });
  /** A tap on the count opens the free quantity prompt. */
  readonly editable = input(false, { transform: booleanAttribute });
  readonly decrease = output<void>();
  readonly increase = output<void>();
  /**
   * Emitted on every tap of the count, since editable only adds a CSS class. The listener has to
   * decide whether a prompt may open.
   */
  readonly countTap = output<void>();
}
