/*
 * Formats a message with time, channel name and level, then hands the line to the sink, which is
 * the console unless the caller passes another.
 */
import { reportTime } from './report'

export type LogLevel = 'FINE' | 'INFO' | 'WARNING' | 'SEVERE'

/** A named log channel printing "[time | name | LEVEL] message". */
export class CatcherLogger {
  constructor(
    readonly name = 'Catcher',
    private readonly sink: (line: string) => void = line => console.log(line),
  ) {}

  log(level: LogLevel, message: string): void {
    // The time is that of logging, not of the event described.
    this.sink(`[${reportTime(new Date())} | ${this.name} | ${level}] ${message}`)
  }

  fine(message: string): void {
    this.log('FINE', message)
  }
  info(message: string): void {
    this.log('INFO', message)
  }
  warning(message: string): void {
    this.log('WARNING', message)
  }
  severe(message: string): void {
    this.log('SEVERE', message)
  }
}
