/**
 * Types two tools: decodeMappings turns a source map's mappings into lines that sourceAt looks up
 * by position, and splitProfile divides a CPU profile into app, demo and driver shares.
 */
export interface MappedLine {
  cols: number[]
  sources: number[]
}
export declare function decodeMappings(mappings: string): MappedLine[]
export declare function sourceAt(lines: MappedLine[], line: number, column: number): number | undefined
export interface CallFrame {
  functionName: string
  url: string
  scriptId: string
  lineNumber: number
  columnNumber: number
}
/**
 * As in the DevTools protocol, samples holds node ids and timeDeltas the microseconds between
 * samples.
 */
export interface CpuProfile {
  nodes: { id: number; callFrame: CallFrame; children?: number[] }[]
  samples: number[]
  timeDeltas: number[]
}
export declare function splitProfile(
  profile: CpuProfile,
  isDemo: (frame: CallFrame) => boolean,
): { app: number; demo: number; driver: number }
export declare function run(): Promise<unknown>
