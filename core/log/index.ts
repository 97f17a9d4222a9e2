export { captureLog, createLog, describeFailure, log, warnOnce } from './log';
export type { Log, LogEntry, LogLevel, LogSink } from './log';
