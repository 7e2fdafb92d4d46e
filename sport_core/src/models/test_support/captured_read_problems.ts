import { afterEach, beforeEach } from 'vitest';
import { ModelReadLog, type ModelReadProblem, type ModelReadSink } from '../model_read_log.ts';

/**
 * Collects what the models report while reading, fresh for every test of the calling file, and gives
 * the log back its own sink after each. The list is the same array throughout; it is emptied in place.
 */
export function captureReadProblems(): readonly ModelReadProblem[] {
  const problems: ModelReadProblem[] = [];
  let previousSink: ModelReadSink;
  beforeEach(() => {
    problems.length = 0;
    previousSink = ModelReadLog.setSink((problem) => problems.push(problem));
  });
  afterEach(() => {
    ModelReadLog.setSink(previousSink);
  });
  return problems;
}
