export * from './serviceCatalogue';
export * from './bookingOptions';
