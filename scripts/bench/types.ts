/**
 * What a benchmark's `run()` gives back: one result, or several. `ratio` is the figure that
 * matters, measured within one run so it holds on any machine; `goal`, when given, is the
 * largest ratio that is good enough. Any other numeric fields are printed as they are.
 */
export type BenchResult = {
  name: string;
  ratio: number;
  goal?: number;
  [figure: string]: number | string | undefined;
};

export type BenchModule = {
  run(): BenchResult | BenchResult[] | Promise<BenchResult | BenchResult[]>;
};
