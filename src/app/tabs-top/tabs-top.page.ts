import { Component } from '@angular/core';

@Component({
  selector: 'app-tabs-top',
  templateUrl: './tabs-top.page.html',
  standalone: false,
})
export class TabsTopPage {}
