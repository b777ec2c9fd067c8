import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Observable, of, throwError } from 'rxjs';
import { vi } from 'vitest';
import { StoreService } from '../../core/api/store.service';
import { GlobalService } from '../../core/global/global.service';
import { Language } from '../../core/models';
import { LanguagePickerPageModule } from './language-picker.module';
import { LanguagePickerPage } from './language-picker.page';

const six: Language[] = ['en', 'hi', 'ta', 'te', 'kn', 'mr'].map((code) => ({ code, name: code }));

async function setUp(languages: Observable<unknown>) {
  localStorage.clear();
  const global = {
    goback: vi.fn(),
    presentLoading: vi.fn(async () => undefined),
    dismissLoading: vi.fn(async () => undefined),
  };
  TestBed.configureTestingModule({
    imports: [LanguagePickerPageModule],
    providers: [
      provideTranslateService({ fallbackLang: 'en' }),
      { provide: GlobalService, useValue: global },
      { provide: StoreService, useValue: { getLanguages: () => languages } },
    ],
  });
  TestBed.overrideComponent(LanguagePickerPage, { set: { template: '' } });
  const translate = TestBed.inject(TranslateService);
  const use = vi.spyOn(translate, 'use');
  const page = TestBed.createComponent(LanguagePickerPage).componentInstance;
  await vi.waitFor(() => expect(global.dismissLoading).toHaveBeenCalled());
  return { page, global, translate, use };
}

describe('LanguagePickerPage', () => {
  afterEach(() => vi.restoreAllMocks());

  it('marks the current language on entry, "en" while none is applied', async () => {
    const { page, translate } = await setUp(of(six.slice(0, 2)));
    page.ionViewWillEnter();
    expect(page.selectedLanguage()).toBe('en');
    translate.use('hi');
    page.ionViewWillEnter();
    expect(page.selectedLanguage()).toBe('hi');
  });

  it('picking stores and applies the code and goes back, also for the current language', async () => {
    const { page, global, use } = await setUp(of(six.slice(0, 2)));
    for (const code of ['hi', 'hi']) page.pick(code);
    expect(localStorage.getItem('language')).toBe('hi');
    expect(use.mock.calls).toEqual([['hi'], ['hi']]);
    expect(global.goback).toHaveBeenCalledTimes(2);
  });

  it('a code that is not a language tag is never applied or stored', async () => {
    const { page, global, use } = await setUp(of(six.slice(0, 2)));
    page.pick('../../a/v');
    expect(use).not.toHaveBeenCalled();
    expect(localStorage.getItem('language')).toBeNull();
    expect(global.goback).not.toHaveBeenCalled();
  });

  it.each([
    [5, true],
    [6, false],
  ])('with %i languages the cards stand centred: %s', async (count, centred) => {
    const { page } = await setUp(of(six.slice(0, count)));
    expect(page.languages().length).toBe(count);
    expect(page.centred()).toBe(centred);
  });

  it('a failed read shows the failure and no card', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { page } = await setUp(throwError(() => new Error('503')));
    expect(page.failed()).toBe(true);
    expect(page.languages()).toEqual([]);
  });
});
