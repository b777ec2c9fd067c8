/*
 * Drives `SwiperDirective` through a host with two containers, with `SwiperService` replaced by a
 * promise the test settles and `initialize` by a spy on each element. Fake timers step separately
 * through the directive's wait for the setup and its zero-delay timer, so the tests can tell a
 * registered Swiper from a started carousel.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { SwiperDirective } from './swiper.directive';
import { SwiperService, SwiperSetup } from './swiper.service';

const SETUP: SwiperSetup = { modules: [vi.fn()], injectStyles: [], injectStylesUrls: ['dots.css'] };

@Component({
  selector: 'app-strips-host',
  template: `
    @for (strip of strips(); track strip) {
      <swiper-container
        init="false"
        [appSwiper]="{ loop: true }"
        (loaded)="loaded(strip)"
      ></swiper-container>
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [SwiperDirective],
})
class StripsHost {
  /**
   * Tracked by value, so setting `['b']` removes the first container and keeps the second element
   * together with its spy.
   */
  readonly strips = signal(['a', 'b']);
  readonly loaded = vi.fn();
}

describe('Swiper directive', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  async function setUp(ready: Promise<SwiperSetup>) {
    TestBed.configureTestingModule({
      providers: [{ provide: SwiperService, useValue: { ready: () => ready } }],
    });
    const fixture = TestBed.createComponent(StripsHost);
    fixture.detectChanges();
    // The spies go on before the timers are advanced, because the directive returns without
    // starting a host that has no `initialize`.
    const hosts = [...fixture.nativeElement.querySelectorAll('swiper-container')] as HTMLElement[];
    // What registering Swiper Element gives each container.
    const initialize = hosts.map((host) => Object.assign(host, { initialize: vi.fn() }).initialize);
    await vi.advanceTimersByTimeAsync(0);
    return { fixture, hosts, initialize };
  }

  it('starts each carousel with its options and the loaded modules once Swiper is registered, each in a task of its own', async () => {
    let registered!: (setup: SwiperSetup) => void;
    const { fixture, hosts, initialize } = await setUp(
      new Promise((resolve) => (registered = resolve)),
    );
    expect(initialize.every((start) => start.mock.calls.length === 0)).toBe(true);
    registered(SETUP);
    // Microtasks alone let the directive resume with the setup and reach its timer, but no
    // carousel may start until that timer fires.
    await Promise.resolve();
    await Promise.resolve();
    expect(initialize.every((start) => start.mock.calls.length === 0)).toBe(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(initialize.map((start) => start.mock.calls.length)).toEqual([1, 1]);
    expect(hosts[0]).toMatchObject({ ...SETUP, loop: true, observer: true });
    expect(hosts[0]).not.toHaveProperty('observeParents');
    expect(fixture.componentInstance.loaded.mock.calls).toEqual([['a'], ['b']]);
  });

  it('a carousel removed meanwhile is not started; a failed download leaves them all as they are', async () => {
    let registered!: (setup: SwiperSetup) => void;
    const gone = await setUp(new Promise((resolve) => (registered = resolve)));
    // Destroys the first strip's directive while the setup is pending; its start later finds the
    // destroyed flag set and returns.
    gone.fixture.componentInstance.strips.set(['b']);
    gone.fixture.detectChanges();
    registered(SETUP);
    await vi.advanceTimersByTimeAsync(0);
    expect(gone.initialize.map((start) => start.mock.calls.length)).toEqual([0, 1]);

    // The second half configures a new host with another service, which needs a fresh testing
    // module.
    TestBed.resetTestingModule();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failed = await setUp(Promise.reject(new Error('offline')));
    await vi.advanceTimersByTimeAsync(0);
    // The directive catches the rejection, logs it and returns before setting its timer, so
    // neither spy is called.
    expect(failed.initialize.map((start) => start.mock.calls.length)).toEqual([0, 0]);
    expect(console.error).toHaveBeenCalled();
  });
});
