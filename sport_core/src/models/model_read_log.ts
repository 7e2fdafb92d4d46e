/** One value the server sent that a model could not use as it stands and replaced by a default. */
export interface ModelReadProblem {
  model: string;
  key: string;
  problem: string;
}

export type ModelReadSink = (problem: ModelReadProblem) => void;

const consoleSink: ModelReadSink = ({ model, key, problem }) => {
  console.warn(`[model] ${model}.${key}: ${problem}`);
};

let sink: ModelReadSink = consoleSink;

/**
 * Where the readers report malformed server data. A reader never throws over one bad value (a pushed
 * list would then leave its screen waiting forever), so the report is the only trace of it. Values
 * themselves are never written here: they may hold a user's personal data.
 */
export const ModelReadLog = {
  report(problem: ModelReadProblem): void {
    try {
      sink(problem);
    } catch {
      // A failing sink must not turn a defaulted field back into a failed reading.
    }
  },

  /** Replaces the sink (the application's logger, a test's collector); returns the previous one. */
  setSink(next: ModelReadSink | null): ModelReadSink {
    const previous = sink;
    sink = next ?? consoleSink;
    return previous;
  },
};
