interface CountedStock {
  qty?: number | null;
  new_qty?: number | null;
}

/** The stock a return is taken from: the counted figure when one is set, else the quantity. */
export function returnStockFigure(stock: CountedStock): number {
  return stock.new_qty ? stock.new_qty : (stock.qty ?? 0);
}

/**
 * What the stock of a batch comes to after the return; none while no quantity other than 0 is
 * entered, so that no line is shown.
 */
export function remainingAfterReturn(stock: CountedStock, quantity: number | null): number | null {
  if (quantity === null || quantity === 0) return null;
  return returnStockFigure(stock) - quantity;
}
