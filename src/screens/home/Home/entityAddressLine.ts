/**
 * Joins the names of up to four places with commas; names are filtered before joining, so a gap
 * leaves no stray separator, and with no names the result is an empty text.
 */
interface Place {
  name?: string | null;
}

export interface AddressEntity {
  village?: Place | null;
  sub_district?: Place | null;
  regency?: Place | null;
  province?: Place | null;
}

/** Village, sub-district, regency and province, the missing ones left out. */
export function entityAddressLine(entity: AddressEntity | null | undefined): string {
  if (!entity) return '';
  return [entity.village, entity.sub_district, entity.regency, entity.province]
    .map((place) => place?.name)
    .filter((name): name is string => typeof name === 'string' && name !== '')
    .join(', ');
}
