/** The paid courses' orange: prices, balances and the exchange button. Not a palette colour. */
export const courseOrange = '#ff6600';
