// node --test scripts/ionic-deep-imports.test.mjs
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { describe, it } from 'node:test';
import { entryOf, rewrite } from './ionic-deep-imports.mjs';

const require = createRequire(import.meta.url);

describe('ionic deep imports', () => {
  // An entry named after its element wins: IonInputPasswordToggle becomes
  // `ion-input-password-toggle`. The controllers, Platform and `provideIonicAngular` match no such
  // name, so they keep the first entry that exports them.
  const cases = [
    ['IonButton', '@ionic/angular/ion-button'],
    ['IonInfiniteScrollContent', '@ionic/angular/ion-infinite-scroll-content'],
    ['IonInput', '@ionic/angular/ion-input'],
    ['IonInputPasswordToggle', '@ionic/angular/ion-input-password-toggle'],
    ['IonBackButton', '@ionic/angular/ion-back-button'],
    ['IonRouterOutlet', '@ionic/angular/ion-router-outlet'],
    ['AlertController', '@ionic/angular/alert-controller'],
    ['NavController', '@ionic/angular/nav-controller'],
    ['Platform', '@ionic/angular/platform'],
    ['IonicRouteStrategy', '@ionic/angular/ionic-route-strategy'],
    ['provideIonicAngular', '@ionic/angular/provide'],
  ];

  it('maps each symbol to the entry point that exports it', () => {
    for (const [name, entry] of cases) assert.equal(entryOf.get(name), entry, name);
  });

  it('maps only to entry points the package resolves', () => {
    // The map is filled from the installed package when the module loads; without this floor an
    // empty map would pass the loop below.
    assert.ok(entryOf.size > 100);
    // `require.resolve` throws for a path the package does not export, which fails the test too.
    for (const entry of new Set(entryOf.values())) assert.ok(require.resolve(entry), entry);
  });

  it('splits one barrel import into one import per entry point, sorted, keeping aliases', () => {
    // NavController comes first in the source but last in the output, because lines are sorted by
    // entry point. The alias is cut off only for the lookup and written back whole.
    const { out, values, problems } = rewrite(
      "import { NavController, IonButton as Button, IonContent } from '@ionic/angular';\nconst x = 1;\n",
    );
    assert.equal(values, 3);
    assert.deepEqual(problems, []);
    assert.equal(
      out,
      [
        "import { IonButton as Button } from '@ionic/angular/ion-button';",
        "import { IonContent } from '@ionic/angular/ion-content';",
        "import { NavController } from '@ionic/angular/nav-controller';",
        'const x = 1;',
        '',
      ].join('\n'),
    );
  });

  it('leaves types on the barrel as a type-only import, which emits no code', () => {
    // InfiniteScrollCustomEvent carries no `type` mark; it counts as a type because it has neither
    // an entry point nor a run-time export in the barrel. The trailing comma leaves an empty
    // piece, which is skipped.
    const source = `import {
  InfiniteScrollCustomEvent,
  IonCard,
  type ViewWillEnter,
} from '@ionic/angular';`;
    const { out, values } = rewrite(source);
    assert.equal(values, 1);
    assert.equal(
      out,
      "import { IonCard } from '@ionic/angular/ion-card';\n" +
        "import type { InfiniteScrollCustomEvent, ViewWillEnter } from '@ionic/angular';",
    );
    // With a count of 0 the script leaves the file unwritten.
    assert.equal(rewrite("import type { ViewWillLeave } from '@ionic/angular';").values, 0);
  });

  it('keeps a run-time helper without an entry point on the barrel and reports it', () => {
    // `isPlatform` exists at run time, so moving it to an `import type` line would leave the code
    // without it.
    const { out, problems } = rewrite(
      "import { isPlatform, IonList } from '@ionic/angular';",
      'x.ts',
    );
    assert.equal(
      out,
      "import { IonList } from '@ionic/angular/ion-list';\nimport { isPlatform } from '@ionic/angular';",
    );
    assert.deepEqual(problems, ['x.ts: no entry point for isPlatform']);
  });

  it('leaves files without barrel imports and deep imports alone', () => {
    const source =
      "import { IonButton } from '@ionic/angular/ion-button';\nimport { Component } from '@angular/core';\n";
    assert.deepEqual(rewrite(source), { out: source, problems: [], values: 0 });
  });
});
