import type { VaccinationTypeEntry } from '../../core/api/replies/history';
import { MaterialError } from '../../core/helpers/rules/MaterialError';
import { sameValue } from '../../core/helpers/rules/sameValue';

/** What the vaccination rules read of a material. */
export interface VaccineMaterial {
  is_vaccine?: number | null;
  is_openvial?: number | null;
  need_sequence?: number | null;
}

/** One patient as the rules read it. */
export interface PatientSequence {
  vaccine_sequence?: number | string | null;
}

/** The vaccination fields of a draft line. */
export interface VaccinationLine {
  vaccine_type?: number | string | null;
  preexposure_method?: number | string | null;
  transaction_patients?: readonly PatientSequence[] | null;
}

/** Issues and returns of vaccines under an activity that records patients name them. */
export const patientRuleApplies = (
  isPatientId: number | null | undefined,
  material: VaccineMaterial | null | undefined,
) => sameValue(isPatientId, 1) && sameValue(material?.is_vaccine, 1);

/** In-building service points take open-vial materials as open and closed vials. */
export const isVialMode = (
  isDalamGedung: boolean | null | undefined,
  material: VaccineMaterial | null | undefined,
) => !!isDalamGedung && sameValue(material?.is_openvial, 1);

/** The type and method pickers: vaccines counted in doses whose sequence is recorded. */
export const showsVaccinationPickers = (
  patientRule: boolean,
  material: VaccineMaterial | null | undefined,
) =>
  patientRule && !sameValue(material?.is_openvial, 1) && Number(material?.need_sequence ?? 0) > 0;

export type VaccinationMethod = VaccinationTypeEntry['methods'][number];
export type VaccinationSequence = VaccinationMethod['sequences'][number];

export const methodsOf = (types: readonly VaccinationTypeEntry[], typeId: unknown) =>
  types.find((type) => sameValue(type.id, typeId))?.methods ?? [];

export const sequencesOf = (methods: readonly VaccinationMethod[], methodId: unknown) =>
  methods.find((method) => sameValue(method.id, methodId))?.sequences ?? [];

/** A rule of a quantity table: when it applies, what a save accepts, what the row warns about. */
interface QuantityRule {
  applies: boolean;
  accepts: (quantity: number) => boolean;
  /** The row's live warning; defaults to the opposite of `accepts`. */
  warns?: (quantity: number) => boolean;
  error: () => MaterialError;
}

const exactly = (value: number) => (quantity: number) => quantity === value;
const between = (low: number, high: number) => (quantity: number) =>
  quantity >= low && quantity <= high;
const onlyOne = () => new MaterialError('validation_qty', [1]);
const oneOrTwo = () => new MaterialError('validation_qty_two');

function lineChoice(line: VaccinationLine) {
  const patients = line.transaction_patients ?? [];
  const is = (value: unknown, id: number) => sameValue(value, id);
  return {
    type: (id: number) => is(line.vaccine_type, id),
    method: (id: number) => is(line.preexposure_method, id),
    firstSequence: (id: number) => is(patients[0]?.vaccine_sequence, id),
    someSequence: (id: number) => patients.some((patient) => is(patient.vaccine_sequence, id)),
    everySequence: (id: number) => patients.every((patient) => is(patient.vaccine_sequence, id)),
  };
}

/** The quantity table of vaccination issues, in order. */
function issueRules(line: VaccinationLine, needSequence: unknown): QuantityRule[] {
  const c = lineChoice(line);
  return [
    {
      applies: sameValue(needSequence, 0),
      accepts: (q) => q <= 10,
      error: () => new MaterialError('max_vaccine_qty'),
    },
    { applies: c.type(1) && c.method(1), accepts: exactly(1), error: onlyOne },
    {
      applies: c.type(1) && c.method(2),
      accepts: between(1, 2),
      warns: (q) => q > 2,
      error: oneOrTwo,
    },
    {
      applies: c.type(2) && c.method(1) && c.firstSequence(1),
      accepts: exactly(2),
      error: () => new MaterialError('validation_two'),
    },
    {
      applies: c.type(2) && c.method(1) && !c.firstSequence(1),
      accepts: exactly(1),
      error: onlyOne,
    },
    {
      applies: c.type(2) && c.method(2),
      accepts: between(1, 2),
      warns: (q) => q > 2,
      error: oneOrTwo,
    },
    { applies: c.type(3) && c.method(1), accepts: exactly(1), error: onlyOne },
    {
      applies: c.type(3) && c.method(2) && c.someSequence(4),
      accepts: between(1, 4),
      error: () => new MaterialError('validation_qty_four'),
    },
    {
      applies: c.type(3) && c.method(2) && !c.everySequence(4),
      accepts: exactly(1),
      error: onlyOne,
    },
  ];
}

/** The save rule of a vaccination issue: a missing quantity counts as 0. */
export function issueQuantitySaveError(
  line: VaccinationLine & { change_qty?: number | null },
  needSequence: unknown,
): MaterialError | null {
  const quantity = Number(line.change_qty ?? 0);
  const failed = issueRules(line, needSequence).find(
    (rule) => rule.applies && !rule.accepts(quantity),
  );
  return failed ? failed.error() : null;
}

/** The live warning under an issue row's quantity; none while nothing is typed. */
export function issueQuantityWarning(
  line: VaccinationLine,
  quantity: number | null,
  needSequence: unknown,
): MaterialError | null {
  if (quantity === null) return null;
  const failed = issueRules(line, needSequence).find(
    (rule) => rule.applies && (rule.warns ? rule.warns(quantity) : !rule.accepts(quantity)),
  );
  return failed ? failed.error() : null;
}

/**
 * The rules of a returned vaccine count. Type 2 looks only at the row's sequence, whatever the
 * method; an empty count fails every rule that applies.
 */
export function returnQuantityError(
  line: VaccinationLine,
  count: number | null,
): MaterialError | null {
  const c = lineChoice(line);
  const rules: QuantityRule[] = [
    { applies: c.type(1) && c.method(1), accepts: exactly(1), error: onlyOne },
    { applies: c.type(1) && c.method(2), accepts: between(1, 2), error: oneOrTwo },
    { applies: c.type(2) && c.firstSequence(1), accepts: between(1, 2), error: oneOrTwo },
    { applies: c.type(2) && !c.firstSequence(1), accepts: exactly(1), error: onlyOne },
    { applies: c.type(3) && c.method(1), accepts: exactly(1), error: onlyOne },
    {
      applies: c.type(3) && c.method(2) && c.someSequence(4),
      accepts: between(1, 4),
      error: () => new MaterialError('validation_qty_four'),
    },
    {
      applies: c.type(3) && c.method(2) && !c.everySequence(4),
      accepts: exactly(1),
      error: onlyOne,
    },
  ];
  const failed = rules.find((rule) => rule.applies && (count === null || !rule.accepts(count)));
  return failed ? failed.error() : null;
}
