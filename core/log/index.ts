export { captureLog, createLog, describeFailure, log } from './log';
export type { Log, LogEntry, LogLevel, LogSink } from './log';
