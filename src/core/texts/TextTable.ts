// Entry shapes of the option lists held beside the texts.
export interface IdTitleOption<Id = number> {
  id: Id;
  title: string;
}

export interface KeyLabelOption {
  key: number;
  label: string;
}

export interface IdNameOption {
  id: number;
  name: string;
}

export interface ColouredOption extends IdTitleOption {
  color: string;
  background: string;
}

export interface OptionLists {
  type: readonly IdTitleOption[];
  order: readonly IdTitleOption<string>[];
  order_type: readonly IdTitleOption<number | null>[];
  cancel_reasons: readonly IdTitleOption[];
  asset_status: readonly IdTitleOption<string>[];
  order_reasons: readonly IdTitleOption[];
  receive_reasons: readonly IdTitleOption[];
  options: readonly KeyLabelOption[];
  ownership_status_options: readonly KeyLabelOption[];
  budget_sources: readonly IdNameOption[];
  order_service_types: readonly IdNameOption[];
  report_status: readonly ColouredOption[];
  numbers: readonly string[];
  extermination_order: readonly IdTitleOption<string>[];
  extermination_transaction_type: readonly IdTitleOption[];
  vaccination_types: readonly IdTitleOption[];
  vaccination_sequences: readonly IdTitleOption[];
  genders: readonly IdTitleOption[];
  marking_done_options: readonly KeyLabelOption[];
}

export type OptionListKey = keyof OptionLists;

export type OptionList = OptionLists[OptionListKey];

export type TextValue = string | OptionList;

// One flat map from text key to a text or an option list.
export type TextTable = OptionLists & { readonly [key: string]: TextValue };

export type TextArgument = string | number | boolean | null | undefined;

export interface TextTableSource {
  /** The table when it is in from the start, else null. */
  atStart: TextTable | null;
  load: () => Promise<TextTable>;
}
