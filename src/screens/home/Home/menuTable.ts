/*
 * Holds the home menu as static data: five groups, each with its entries in the order they are
 * listed. loadAccessMenu takes the groups and returns filtered copies per role, menuGuard reads an
 * entry's type before it opens, and the warning functions pick their figures by name. The names
 * therefore serve as identifiers as well as texts: renaming label_menu_view_stock here alone would
 * lose both its warnings and its exemption from the guard, with no type error to tell.
 */
import {
  MAKE_ALLOCATION,
  ORDER_NORMAL,
  RETURN_ORDER,
  TYPE_ADD,
  TYPE_CREATE_EXTERMINATION,
  TYPE_DISCARD,
  TYPE_DISCARD_CANCELLED,
  TYPE_EXTERMINATION_ORDER,
  TYPE_EXTERMINATION_STOCK,
  TYPE_ISSUE,
  TYPE_OPNAME,
  TYPE_RECONSILIATION,
  TYPE_RETURN,
  TYPE_SELF_EXTERMINATION_1,
  TYPE_STOCK,
  TYPE_VIEW_ORDER,
} from '../../../core/helpers/rules/constants';
import type { MenuIconKey } from '../../../theme';

/** The group keys, passed on to the opened screens as `titleHead`. */
export type MenuGroupKey = 'inventory' | 'order' | 'extermination' | 'asset' | 'profile';

/**
 * The route is not unique: SelectCustomerList and ActivityMaterialList each serve several entries,
 * told apart by type or orderType. label_menu_make_allocation and label_menu_allocate_pkl even
 * share both route and orderType, so only the name and the role list differ.
 */
export interface MenuChild {
  /** A text key, or a fixed name that the translation returns unchanged. */
  name: string;
  image: MenuIconKey;
  /** The route the entry opens. */
  key: string;
  /** The transaction type; an entry with one is subject to the menu guard. */
  type?: number;
  /**
   * The guard does not look at this field, so an entry that has an orderType but no type opens
   * whatever drafts are stored.
   */
  orderType?: number | string;
  /** Roles allowed to see the entry; every role when absent. */
  role?: number[];
  /** Entity types allowed to see the entry; when present it alone decides. */
  entity_type?: number[];
}

export interface MenuGroup {
  key: MenuGroupKey;
  /**
   * groupHasAlert switches on this name, not on the key, so a renamed group loses its alert mark
   * unless the case there is renamed too.
   */
  name: string;
  childs: MenuChild[];
}

export interface MenuTable {
  menu: MenuGroup[];
}

/**
 * Shared by the list and the add entry, so a change here moves both. Role 10 is in this list but
 * not in the allocating one.
 */
const ORDERING_ROLES = [3, 4, 10];
/**
 * Role 10 is left out because it has an entry of its own, label_menu_allocate_pkl, with the same
 * route and orderType; adding it here would show that role two allocation entries.
 */
const ALLOCATING_ROLES = [3, 4, 5, 6, 7];
/**
 * Role 3 is the only one found in all three lists; roles 4, 5 and 10 get no report entries.
 */
const REPORTING_ROLES = [1, 2, 3, 6, 7, 8, 9, 11];

/**
 * No entry sets entity_type, so the role lists alone decide here, and entries without one are
 * shown to every role. For the guard, take one stored TYPE_ADD row in transactions and no returns:
 * the change-stock entry opens, while an entry of a type other than TYPE_ADD is refused with count
 * 1, unless its title is the draft title or it is the view-stock entry.
 */
export const menuTable: MenuTable = {
  menu: [
    {
      key: 'inventory',
      name: 'label_menu_inventory',
      childs: [
        {
          name: 'label_menu_change_stock',
          image: 'IcCreateExtermination',
          key: 'AddLessMenuStock',
          type: TYPE_ADD,
        },
        {
          name: 'label_menu_view_stock',
          image: 'IcViewStock',
          key: 'ActivityMaterialList',
          type: TYPE_STOCK,
        },
        {
          name: 'label_menu_stock_opname',
          image: 'IcStockOpname',
          key: 'OpnameStockPeriode',
          type: TYPE_OPNAME,
        },
        {
          name: 'label_menu_reconciliation',
          image: 'IcStockOpname',
          key: 'ActivityMaterialList',
          type: TYPE_RECONSILIATION,
        },
        {
          name: 'label_menu_issue',
          image: 'IcEnterIssue',
          key: 'SelectCustomerList',
          type: TYPE_ISSUE,
        },
        {
          name: 'label_menu_return_issues',
          image: 'IcEnterReturn',
          key: 'SelectCustomerList',
          type: TYPE_RETURN,
        },
        {
          name: 'label_menu_discards',
          image: 'IcEnterDiscards',
          key: 'ActivityMaterialList',
          type: TYPE_DISCARD,
        },
        {
          name: 'label_menu_cancellation_of_discards',
          image: 'IcEnterDiscards',
          key: 'ActivityMaterialList',
          type: TYPE_DISCARD_CANCELLED,
        },
        {
          name: 'label_menu_view_transactions',
          image: 'IcViewTransaction',
          key: 'view_transactions',
        },
      ],
    },
    {
      key: 'order',
      name: 'label_menu_orders',
      childs: [
        {
          name: 'label_menu_list_orders',
          image: 'IcListOrder',
          key: 'view_orders',
          orderType: TYPE_VIEW_ORDER,
          role: ORDERING_ROLES,
        },
        {
          name: 'label_menu_add_order',
          image: 'IcExterminationList',
          key: 'OrderVendorLists',
          orderType: ORDER_NORMAL,
          role: ORDERING_ROLES,
        },
        {
          name: 'label_menu_make_allocation',
          image: 'IcExterminationList',
          key: 'SelectCustomerList',
          orderType: MAKE_ALLOCATION,
          role: ALLOCATING_ROLES,
        },
        {
          name: 'label_menu_allocate_pkl',
          image: 'IcExterminationList',
          key: 'SelectCustomerList',
          orderType: MAKE_ALLOCATION,
          role: [10],
        },
        {
          name: 'label_menu_make_return',
          image: 'IcExterminationList',
          key: 'OrderVendorLists',
          orderType: RETURN_ORDER,
        },
        {
          name: 'label_menu_view_reports',
          image: 'IcSelfExtermination',
          key: 'ReportEvents',
          role: REPORTING_ROLES,
        },
        {
          name: 'label_menu_report_event',
          image: 'IcSelfExtermination',
          key: 'ReportEventOrderMenu',
          role: REPORTING_ROLES,
        },
      ],
    },
    {
      key: 'extermination',
      name: 'label_menu_disposal',
      childs: [
        {
          name: 'label_menu_view_disposal',
          image: 'IcExterminationStock',
          key: 'ActivityMaterialList',
          type: TYPE_EXTERMINATION_STOCK,
        },
        {
          name: 'label_menu_list_disposal',
          image: 'IcExterminationList',
          key: 'view_orders',
          orderType: TYPE_EXTERMINATION_ORDER,
        },
        {
          name: 'label_menu_create_disposal',
          image: 'IcCreateExtermination',
          key: 'vendor',
          type: TYPE_CREATE_EXTERMINATION,
        },
        {
          name: 'label_menu_list_self_disposal',
          image: 'IcSelfExtermination',
          key: 'SelfExterminationList',
          orderType: TYPE_EXTERMINATION_ORDER,
        },
        {
          name: 'label_menu_create_self_disposal',
          image: 'IcCreateExtermination',
          key: 'ExterminationFlowOptions',
          orderType: TYPE_SELF_EXTERMINATION_1,
        },
      ],
    },
    {
      key: 'asset',
      name: 'label_menu_assets',
      childs: [
        { name: 'label_menu_view_assets', image: 'IcViewAsset', key: 'view_asset' },
        { name: 'label_menu_view_opname_assets', image: 'IcViewAsset', key: 'view_opname_asset' },
        { name: 'label_menu_capacity', image: 'IcViewAsset', key: 'capacity' },
      ],
    },
    {
      key: 'profile',
      // Fixed names, the same in both languages.
      name: 'Profile',
      childs: [
        { name: 'Entity Detail', image: 'IcEntityDetail', key: 'entity_detail' },
        { name: 'Customer', image: 'IcCustomer', key: 'customer' },
        { name: 'Vendor', image: 'IcVendor', key: 'vendor' },
      ],
    },
  ],
};
