/** One figure of `npm run bench`, with the anchor measured beside it in the same run. */
export type BenchFigure = {
  name: string;
  value: number;
  unit: string;
  anchor?: { name: string; value: number; unit: string };
  ratio?: number;
  note?: string;
};
