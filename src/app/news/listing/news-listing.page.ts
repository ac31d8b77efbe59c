import { Component } from '@angular/core';

@Component({
  selector: 'app-news-listing',
  templateUrl: './news-listing.page.html',
  standalone: false,
})
export class NewsListingPage {}
