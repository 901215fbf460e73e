import type { Mandant } from '../../state/mandantenStore';
import { record, requiredId, text, type RecordSchema } from '../decode';

// The logout passcodes pass through as they came: only a text can match a typed code.
export const mandantRecord: RecordSchema<Mandant> = record({ ID: requiredId, name: text });
