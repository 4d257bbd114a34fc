import { vi } from 'vitest'

type Level = 'log' | 'warn' | 'error'

/**
 * Takes the console's lines of the given levels for the running test (the config restores the
 * console after each test), so that expected failure logs stay out of the run's output and a test
 * can check the line it expects; anything else still reaches the output.
 */
export function captureConsole(...levels: Level[]): string[] {
  const lines: string[] = []
  for (const level of levels)
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void lines.push(args.map(String).join(' ')))
  return lines
}
