/**
 * Types the sample server's command, its argument builders and settings.
 */
export const SAMPLE_SERVER: string
export function demoRunArgs(port: number | string): string[]
export function testRunArgs(port: number | string): string[]
export const testRunEnv: Record<string, string>
