/*
 * Keeps feedback in memory, so a test can read the overlay flag and the toasts without any overlay
 * being built.
 */
import { signal } from '@angular/core';
import { vi } from 'vitest';
import { FeedbackService } from './feedback.service';
import { Public } from './public.testing';

/** Feedback with the overlay flag kept and every toast recorded as "text" or "text|colour". */
export class FakeFeedback implements Public<FeedbackService> {
  /**
   * Starts lifted, whereas the real service starts with the splash up.
   */
  splashUp = signal(false);
  isLoading = false;
  readonly toasts: string[] = [];
  hideSplash = vi.fn((): void => this.splashUp.set(false));
  presentLoading = vi.fn(async (): Promise<void> => void (this.isLoading = true));
  dismissLoading = vi.fn(async (): Promise<void> => void (this.isLoading = false));
  showToast = vi.fn(async (message: string, color = ''): Promise<void> => {
    // "Saved" with "success" is kept as "Saved|success"; without a colour it is just "Saved".
    this.toasts.push(color ? `${message}|${color}` : message);
  });
}
