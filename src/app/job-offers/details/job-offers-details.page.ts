import { Component, computed, inject, signal } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular/common';

import { readHtml, readText } from '../../utils/backend-values';
import { markReadWhenUnread } from '../../utils/read-mark';
import { routeAnswersOnEntry } from '../../utils/route-answers';
import type { JobOffersDetailsModel } from '../job-offers-details.model';
import { JobOffersService } from '../job-offers.service';
import { JOB_OFFER_SECTIONS, type JobOfferSection } from './job-offer-sections';

/** A section with something to show: its heading and its HTML. */
export interface ShownSection extends JobOfferSection {
  html: string;
}

/**
 * One job offer in full: picture, title and its sections. Every entry
 * fetches the offer anew and marks it as read while it is still unread.
 * Nothing started here is cancelled when the screen is left.
 */
@Component({
  selector: 'app-job-offers-details',
  templateUrl: './job-offers-details.page.html',
  styleUrls: ['./job-offers-details.page.scss'],
  standalone: false,
})
export class JobOffersDetailsPage implements ViewWillEnter {
  private readonly jobOffersService = inject(JobOffersService);

  /** The last record received; unset until the first one. */
  readonly details = signal<JobOffersDetailsModel | undefined>(undefined);

  readonly image = computed(() => readText(this.details()?.image));
  readonly title = computed(() => readText(this.details()?.title));
  /** The sections that hold HTML, in order; a missing or empty one has no heading either. */
  readonly sections = computed<ShownSection[]>(() => {
    const details = this.details();
    return JOB_OFFER_SECTIONS.map((section) => ({
      ...section,
      html: readHtml(details?.[section.field]),
    })).filter((section) => section.html !== '');
  });

  private readonly entries = routeAnswersOnEntry<JobOffersDetailsModel>((record) => {
    this.details.set(record);
    void this.markAsRead(record);
  });

  ionViewWillEnter(): void {
    this.entries.listen();
  }

  markAsRead(record: JobOffersDetailsModel): Promise<void> {
    return markReadWhenUnread(record, (id) => this.jobOffersService.markAsRead(id));
  }
}
