/*
 * Turns an order filter into the query of four requests: list and count, for ordinary and
 * extermination orders. getOrderParams builds the common part, and the exported builders then add
 * to or rename keys in that same fresh object. Since insertion order becomes the order sent,
 * moving an assignment changes the query.
 */
import { FILTER_FORMAT } from '../helpers/rules/constants';
import { dateToString, type DateInput } from '../helpers/rules/dates';
import type { FilterValue, OrderFilter, Query } from './apiTypes';

/**
 * Zero and false count as given.
 */
function isGiven(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}

/**
 * Both 0 and "0" mean no id, while a text that is no number passes, as NaN differs from 0.
 */
function isIdGiven(value: FilterValue): boolean {
  return isGiven(value) && Number(value) !== 0;
}

// Key order matters to the server's list: it is kept as built here.
export function getOrderParams(
  purpose: string | null | undefined,
  value: FilterValue,
  activity: FilterValue,
  startDate: DateInput,
  endDate: DateInput,
  search: string | null | undefined,
): Query {
  const params: Query = {};
  if (purpose === 'sales') {
    if (isIdGiven(value)) params.customerId = value;
  } else if (Number(value) > 0) {
    // Stricter than the sales branch: "abc" gives NaN and -3 is below zero, so neither is sent.
    params.vendorId = value;
  }
  if (isGiven(activity)) params.activity_id = activity;
  if (isGiven(startDate)) params.from_date = dateToString(startDate, FILTER_FORMAT);
  if (isGiven(endDate)) params.to_date = dateToString(endDate, FILTER_FORMAT);
  if (isGiven(search)) params.ordered_number = search;
  // An empty purpose also becomes purchase, matching the vendorId branch above.
  params.purpose = purpose || 'purchase';
  return params;
}

function sharedParams(filter: OrderFilter): Query {
  return getOrderParams(
    filter.purpose,
    filter.vendor,
    filter.materialActivity,
    filter.startDate,
    filter.endDate,
    filter.search,
  );
}

// A single type is the server's default list; only several types are sent, as "1,2,3".
function withType(params: Query, type: OrderFilter['type']): Query {
  if (Array.isArray(type) && type.length > 1) params.type = type.join(',');
  return params;
}

// The disposal lists name the counterpart customer_id and vendor_id.
function renameCounterparts(params: Query): Query {
  // A renamed key moves to the end, unless the new name is already there: then its value is
  // replaced in place.
  if ('customerId' in params) {
    params.customer_id = params.customerId;
    delete params.customerId;
  }
  if ('vendorId' in params) {
    params.vendor_id = params.vendorId;
    delete params.vendorId;
  }
  return params;
}

export function orderListQuery(filter: OrderFilter): Query {
  const params = withType(sharedParams(filter), filter.type);
  params.status = filter.status;
  params.page = filter.page;
  // For sales this overwrites the customerId taken from the vendor value.
  if (isIdGiven(filter.customer)) params.customerId = filter.customer;
  if (isGiven(filter.paginate)) params.paginate = filter.paginate;
  return params;
}

export function orderCountQuery(filter: OrderFilter): Query {
  return withType(sharedParams(filter), filter.type);
}

export function exterminationOrderListQuery(filter: OrderFilter): Query {
  const params = withType(sharedParams(filter), filter.type);
  params.status = filter.status;
  params.page = filter.page;
  if (isIdGiven(filter.customer)) params.customer_id = filter.customer;
  // Runs before paginate is set, so that paginate stays last.
  renameCounterparts(params);
  if (isGiven(filter.paginate)) params.paginate = filter.paginate;
  return params;
}

export function exterminationOrderCountQuery(filter: OrderFilter): Query {
  return renameCounterparts(sharedParams(filter));
}
