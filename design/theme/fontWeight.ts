/** The weight names of `T`; each names one cut of the Persian typeface. */
export type FontWeightName = 'regular' | 'medium' | 'bold' | 'black';
