/*
 * Drives `homePopups` through a bare host component placed inside an Ionic-style page element,
 * with fake timers standing for the wait before the popups open. Each test hands a reply to
 * `open`, may then disturb the page or destroy the view, and advances the clock past the delay.
 * The outcome is read from two places: the mocked navigation, and the `popups` list on the mocked
 * global service. The last two tests look at what is fetched during the wait.
 */
import { Component, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import type { Mock } from 'vitest';
import { NavController } from '@ionic/angular/nav-controller';
import { GlobalService } from '../../core/global/global.service';
import { Popup } from '../../core/models';
import { POPUPS_DELAY_MS, homePopups } from './popups';

@Component({ template: '' })
class HomeHost {
  /**
   * `homePopups` calls `inject`, so it has to run in an injection context; a field initializer of
   * a component is one.
   */
  readonly open = homePopups();
}

describe('home popups', () => {
  const reply: Popup[] = [
    { _id: 'p1', isActive: true },
    { _id: 'p2', isActive: false },
  ];
  // A plain object, because the code under test assigns `popups` on it just before navigating; an
  // untouched empty list therefore shows that the timer never got that far.
  let global: { popups: Popup[]; getAssetURL: ReturnType<typeof vi.fn> };
  let nav: { navigateForward: ReturnType<typeof vi.fn> };
  let pageCode: Mock<() => Promise<Type<unknown>>>;
  let page: HTMLElement;

  // Call this before `open`: the enclosing `.ion-page` is looked up when a reply arrives, not when
  // the component is created, so moving the host into the page afterwards still works. The page
  // must also be in the document, since a detached host counts as having left.
  function home() {
    global = { popups: [], getAssetURL: vi.fn((file: string) => `https://cdn.test/${file}`) };
    nav = { navigateForward: vi.fn(async () => true) };
    pageCode = vi.fn(async () => class {});
    TestBed.configureTestingModule({
      providers: [
        { provide: GlobalService, useValue: global },
        { provide: NavController, useValue: nav },
        provideRouter([{ path: 'popups', loadChildren: pageCode }]),
      ],
    });
    const fixture = TestBed.createComponent(HomeHost);
    // The home's content sits inside its page, as the router outlet shows it.
    page = document.createElement('div');
    page.className = 'ion-page';
    document.body.appendChild(page);
    page.appendChild(fixture.nativeElement as HTMLElement);
    return fixture;
  }

  beforeEach(() => vi.useFakeTimers());
  // The page was added to the document by hand, so it has to be taken out by hand too.
  afterEach(() => {
    vi.useRealTimers();
    page.remove();
  });

  it.each([
    [
      'another screen was opened over the home',
      () => page.dispatchEvent(new CustomEvent('ionViewWillLeave')),
    ],
    ['the home is hidden under another page', () => page.classList.add('ion-page-hidden')],
    ['the home was replaced (sign-in, sign-out)', () => page.remove()],
  ])('do not open when %s before they were due', (_case, leave) => {
    const fixture = home();
    fixture.componentInstance.open(reply);
    vi.advanceTimersByTime(1000);
    // Leaving at 1000 ms and then advancing 3000 ms more puts the clock at 4000 ms, past the due
    // time, so the timer has fired and found the visit over.
    leave();
    vi.advanceTimersByTime(POPUPS_DELAY_MS);
    expect(nav.navigateForward).not.toHaveBeenCalled();
    expect(global.popups).toEqual([]);
  });

  // Once left, a visit stays ended: coming back does not revive the pending reply, though its
  // timer still runs out. The second `open` starts a fresh visit and so goes through, with the
  // inactive 'p2' filtered out.
  it('a visit that left and came back shows none; a pull on the home asks anew and shows them', () => {
    const fixture = home();
    fixture.componentInstance.open(reply);
    page.dispatchEvent(new CustomEvent('ionViewWillLeave'));
    vi.advanceTimersByTime(500);
    page.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    vi.advanceTimersByTime(POPUPS_DELAY_MS);
    expect(nav.navigateForward).not.toHaveBeenCalled();
    fixture.componentInstance.open(reply);
    vi.advanceTimersByTime(POPUPS_DELAY_MS);
    expect([nav.navigateForward.mock.calls, global.popups.map((p) => p._id)]).toEqual([
      [['/popups']],
      ['p1'],
    ]);
  });

  it('a home view destroyed meanwhile (the marketplace tab switched) opens nothing', () => {
    const fixture = home();
    fixture.componentInstance.open(reply);
    // Destroying the view runs the `DestroyRef` callback, which clears the timer itself instead of
    // relying on the check made when it fires.
    fixture.destroy();
    vi.advanceTimersByTime(POPUPS_DELAY_MS);
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });

  it.each([
    ['no active popup', [{ _id: 'p', isActive: false }]],
    ['an empty reply', []],
    ['no list', null],
  ])('open nothing for %s', (_case, list) => {
    const fixture = home();
    expect(fixture.componentInstance.open(list)).toEqual([]);
    vi.advanceTimersByTime(POPUPS_DELAY_MS * 2);
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });

  it('fetch the page and its pictures when the reply comes, not when it opens', () => {
    const fixture = home();
    fixture.componentInstance.open([
      { _id: 'p1', isActive: true, type: 'image', file: 'dairy.png' },
      { _id: 'p2', isActive: true, type: 'video', file: 'recipe.mp4' },
      { _id: 'p3', isActive: false, type: 'image', file: 'old.png' },
    ]);
    // The clock has not moved yet, so these calls were made by `open` itself. Of the three files
    // only 'dairy.png' is both active and an image; the video and the inactive picture are not
    // asked for.
    expect([pageCode.mock.calls.length, global.getAssetURL.mock.calls]).toEqual([
      1,
      [['dairy.png']],
    ]);
    vi.advanceTimersByTime(POPUPS_DELAY_MS);
    expect(nav.navigateForward).toHaveBeenCalledWith('/popups');
  });

  it('fetch nothing ahead for a reply without active popups', () => {
    const fixture = home();
    fixture.componentInstance.open([{ _id: 'p', isActive: false, type: 'image', file: 'a.png' }]);
    expect([pageCode.mock.calls.length, global.getAssetURL.mock.calls.length]).toEqual([0, 0]);
  });
});
