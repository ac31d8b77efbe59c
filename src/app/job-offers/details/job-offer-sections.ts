import type { JobOffersDetailsModel } from '../job-offers-details.model';

/** The HTML fields of an offer that the details screen shows as sections. */
export type JobOfferSectionField = keyof Pick<
  JobOffersDetailsModel,
  'mision' | 'functions' | 'requirements' | 'weOffer' | 'additional'
>;

export interface JobOfferSection {
  field: JobOfferSectionField;
  heading: string;
}

/** The sections of an offer, in the order they are shown, each under its heading. */
export const JOB_OFFER_SECTIONS: readonly JobOfferSection[] = [
  { field: 'mision', heading: 'Rol' },
  { field: 'functions', heading: 'Funciones principales del puesto' },
  { field: 'requirements', heading: 'Se requiere' },
  { field: 'weOffer', heading: 'Se ofrece' },
  { field: 'additional', heading: 'Información adicional' },
];
