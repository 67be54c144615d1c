import * as Drawn from './icons';

// The home menu's drawn icons. Not in the theme's index: they and the drawing library join the
// load of the screens that show them, not the first load.
export const MenuIcons = {
  IcCreateExtermination: Drawn.IcCreateExtermination,
  IcEnterDiscards: Drawn.IcEnterDiscards,
  IcEnterIssue: Drawn.IcEnterIssue,
  IcEnterReturn: Drawn.IcEnterReturn,
  IcExterminationList: Drawn.IcExterminationList,
  IcExterminationStock: Drawn.IcExterminationStock,
  IcListOrder: Drawn.IcListOrder,
  IcSelfExtermination: Drawn.IcSelfExtermination,
  IcStockOpname: Drawn.IcStockOpname,
  IcViewStock: Drawn.IcViewStock,
  IcViewTransaction: Drawn.IcViewTransaction,
  IcViewAsset: Drawn.IcViewAsset,
  IcEntityDetail: Drawn.IcEntityDetail,
  IcCustomer: Drawn.IcCustomer,
  IcVendor: Drawn.IcVendor,
};

export type MenuIconKey = keyof typeof MenuIcons;
