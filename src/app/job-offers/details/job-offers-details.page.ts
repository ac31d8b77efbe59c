import { Component } from '@angular/core';

@Component({
  selector: 'app-job-offers-details',
  templateUrl: './job-offers-details.page.html',
  standalone: false,
})
export class JobOffersDetailsPage {}
