import { numberOrText, record, text, type RecordSchema } from '../decode';

import type { Ride } from './types';

// A ride's kilometres are summed from a number or a decimal text alike.
export const rideRecord: RecordSchema<Ride> = record({
  ID: numberOrText,
  id: numberOrText,
  datum: text,
  wert: numberOrText,
  text: text,
});
