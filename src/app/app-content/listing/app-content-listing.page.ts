import { Component } from '@angular/core';

@Component({
  selector: 'app-app-content-listing',
  templateUrl: './app-content-listing.page.html',
  standalone: false,
})
export class AppContentListingPage {}
