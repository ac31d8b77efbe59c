import { Component } from '@angular/core';

@Component({
  selector: 'app-surveys-listing',
  templateUrl: './surveys-listing.page.html',
  standalone: false,
})
export class SurveysListingPage {}
