import { BY_ID, id, numberOrText, record, text, type RecordSchema } from '../decode';

import type { Ride } from './types';

// A ride's kilometres are summed from a number or a decimal text alike.
export const rideRecord: RecordSchema<Ride> = record(
  { ID: id, id, datum: text, wert: numberOrText, text: text },
  BY_ID,
);
