import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  ViewEncapsulation,
  inject,
} from '@angular/core';
import { addStyleSheet } from '../../core/global/style-sheets';

/** The editor's display style sheet, a file of the build of its own (see angular.json). */
const STYLE_SHEET = 'rich-text.css';

/**
 * The editor's display styles for the platform's rich text. The screens that show rich text place
 * this once in their template: the style sheet is then asked for as the screen is built (it comes
 * long before the screen's own data) instead of being parsed with the start-up styles.
 */
@Component({
  selector: 'app-rich-text-styles',
  template: '',
  styleUrl: './rich-text-styles.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RichTextStylesComponent {
  constructor() {
    addStyleSheet(inject(DOCUMENT), STYLE_SHEET);
  }
}
