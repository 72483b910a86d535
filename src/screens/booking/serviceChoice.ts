// Which services of the catalogue can be booked: babysitting only, for now.
import type { Service } from '../../domain/constants';

const BOOKABLE_JOB_TYPES: readonly string[] = ['care'];

export function canBookService(service: Pick<Service, 'job_type'>): boolean {
  return BOOKABLE_JOB_TYPES.includes(service.job_type);
}
