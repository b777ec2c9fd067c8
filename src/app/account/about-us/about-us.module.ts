/*
 * Declares the about-us page and binds it to the empty child path, so whichever route loads this
 * module decides the URL. The page is not standalone and gets its template's widgets through these
 * imports.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../widgets/shared.module';
import { RichTextStylesComponent } from '../../widgets/rich-text/rich-text-styles.component';
import { LoadFailedComponent } from '../../widgets/load-failed/load-failed.component';
import { AboutUsPage } from './about-us.page';

@NgModule({
  imports: [
    SharedModule,
    LoadFailedComponent,
    RichTextStylesComponent,
    RouterModule.forChild([{ path: '', component: AboutUsPage }]),
  ],
  declarations: [AboutUsPage],
})
export class AboutUsPageModule {}
