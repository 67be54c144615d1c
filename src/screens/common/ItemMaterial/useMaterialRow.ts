/*
 * Gathers what a material row displays, apart from how it is drawn. The current activity comes
 * from the store and feeds both the stock figure and the expiry icons. The figure then sets the
 * theme against the material's min and max and becomes the formatted stock text, in which a
 * missing figure shows as 0.
 */
import { useSelector } from 'react-redux';

import type { AppNotifSummary } from '../../../core/api/apiTypes';
import { calculateMaterialStock } from '../../../core/database';
import { CurrencyFormat } from '../../../core/helpers/rules/numbers';
import { getMaterialTheme } from '../../../core/helpers/rules/stockFigures';
import { materialActivityState } from '../../../core/store';
import { useTranslation } from '../../../core/texts';
import { materialExpiryIcons, materialSubline, type OpnameState } from './materialRowRules';

/** The fields a material row reads, of a stored material or of a server record. */
export interface RowMaterial {
  id: number | string;
  name?: string | null;
  is_batches?: boolean | number | null;
  min?: number | null;
  max?: number | null;
  available?: number | null;
  allocated?: number | null;
  /**
   * Used before `updated_at`; null and an empty text both fall through to it.
   */
  stock_update?: string | null;
  updated_at?: string | null;
  [field: string]: unknown;
}

export interface ItemBaseMaterialProps {
  material: RowMaterial;
  /** The figure shown; the material's stock with its drafts when not given. */
  quantity?: number;
  isReturnIssue?: boolean;
  transactionLabel?: string | null;
  alert?: AppNotifSummary | null;
  /**
   * Compared as text with the translated view-stock label for the icons and with the fixed 'Stock
   * Opname' for the count date, so a reworded title switches these off.
   */
  subTitle?: string | null;
  is_opname?: OpnameState | null;
  onItemClick?: () => void;
}

/** What a material row shows, whichever way it is drawn. */
export function useMaterialRow({
  material,
  quantity,
  isReturnIssue = false,
  alert,
  subTitle,
  is_opname,
}: ItemBaseMaterialProps) {
  const { string } = useTranslation();
  const activityId = useSelector(materialActivityState)?.activityId;
  // `??` keeps a given quantity of 0; only a missing one is calculated from the stock.
  const figure =
    quantity ??
    calculateMaterialStock(
      {
        id: material.id as number,
        available: material.available ?? null,
        allocated: material.allocated ?? null,
      },
      activityId,
      isReturnIssue,
    );
  return {
    theme: getMaterialTheme(figure, material.min, material.max),
    icons: materialExpiryIcons(alert, activityId, material.id, subTitle, string),
    subline: materialSubline(material, subTitle, is_opname),
    stock: CurrencyFormat(figure ?? 0),
    opnameWord: string('last_update_opname'),
  };
}
