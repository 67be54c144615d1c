import type { Page } from '@playwright/test';

import { expect } from './fixtures';
import { openMenu } from './helpers';
import { openRoute } from './openRoute';

/** The label a material's row of the order material list shows for its draft. */
export const rowLabel = (page: Page, materialId: number) =>
  page
    .getByTestId('item-material')
    .filter({ has: page.getByTestId(`item-material-${materialId}`) })
    .getByTestId('item-material-label');

export const dialog = (page: Page) => page.getByTestId('confirmation-dialog');

/** Answers the confirmation dialog with the button of exactly that text. */
export const answer = (page: Page, name: string) =>
  dialog(page).getByRole('button', { name, exact: true }).click();

export const pickFirstVendor = (page: Page) =>
  page.getByTestId('order-vendor-lists').getByTestId('item-vendor-row').first().click();

// The customer the allocation tests send to.
const pickCustomer = (page: Page) => page.getByTestId('item-customer-10').click();

/** Each way into the order material list, up to the choice of its activity. */
const STARTS = {
  newOrder: async (page: Page) => {
    await openMenu(page, 'order', 'label_menu_add_order');
    await pickFirstVendor(page);
  },
  return: async (page: Page) => {
    await openMenu(page, 'order', 'label_menu_make_return');
    await pickFirstVendor(page);
  },
  allocation: async (page: Page) => {
    await openMenu(page, 'order', 'label_menu_make_allocation');
    await pickCustomer(page);
  },
  covidAllocation: async (page: Page) => {
    await openRoute(page, 'AllocateOptions');
    await page.getByText('Alokasi Covid ke PKL').click();
    await pickCustomer(page);
  },
};

export type OrderStart = keyof typeof STARTS;

/** Picks the activity and waits for its material list. */
export async function openActivityMaterials(page: Page, activityId: number) {
  await page.getByTestId(`item-activity-${activityId}`).click();
  const list = page.getByTestId('order-material-list');
  await expect(list).toBeVisible();
  return list;
}

/** From a start of the order flows through its counterpart and activity to the material list. */
export async function openOrderMaterialList(page: Page, start: OrderStart, activityId: number) {
  await STARTS[start](page);
  return openActivityMaterials(page, activityId);
}
