import { Component } from '@angular/core';

@Component({
  selector: 'app-surveys-details',
  templateUrl: './surveys-details.page.html',
  standalone: false,
})
export class SurveysDetailsPage {}
