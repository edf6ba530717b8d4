import { palette } from '#/ui/color';

/** The paid courses' orange: prices, balances and the exchange button. */
export const courseOrange = palette.priceOrange;
