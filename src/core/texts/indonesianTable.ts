import { id } from './id';
import type { TextTableSource } from './TextTable';

// On a phone every module is in the one bundle, so Indonesian is there from the start.
export const indonesianTable: TextTableSource = { atStart: id, load: () => Promise.resolve(id) };
