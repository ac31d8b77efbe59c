import { Component } from '@angular/core';

@Component({
  selector: 'app-app-content-details',
  templateUrl: './app-content-details.page.html',
  standalone: false,
})
export class AppContentDetailsPage {}
