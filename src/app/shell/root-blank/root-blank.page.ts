import { Component, OnInit } from '@angular/core';
import type { ViewWillLeave } from '@ionic/angular';
import { AppConfig } from '../../core/app-config';
import { setStatusBarColor } from '../../widgets/status-bar';

/** The first page of the stack: a spinner until the start-up redirection replaces it. */
@Component({
  selector: 'app-root-blank',
  templateUrl: './root-blank.page.html',
  styleUrls: ['./root-blank.page.scss'],
  standalone: false,
})
export class RootBlankPage implements OnInit, ViewWillLeave {
  ngOnInit(): void {
    void setStatusBarColor('#ffffff');
  }

  ionViewWillLeave(): void {
    if (AppConfig.statusBarBackground) void setStatusBarColor(AppConfig.statusBarBackground);
  }
}
