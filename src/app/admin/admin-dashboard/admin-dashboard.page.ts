import { Component } from '@angular/core';

/** The administration's first page; its figures come with the dashboard itself. */
@Component({
  selector: 'app-admin-dashboard',
  templateUrl: './admin-dashboard.page.html',
  standalone: false,
})
export class AdminDashboardPage {}
