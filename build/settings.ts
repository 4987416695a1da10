import { existsSync, readFileSync } from 'node:fs'
import { loadEnv } from 'vite'

/** Parses KEY=value lines of an env file. */
export function parseEnvFile(text: string): Record<string, string> {
  const out: Record<string, string> = {}
  for (const line of text.split(/\r?\n/)) {
    const m = /^\s*([A-Z0-9_]+)\s*=\s*(.*)\s*$/.exec(line)
    if (m) out[m[1]] = m[2]
  }
  return out
}

/**
 * A fresh clone has no .env: every VITE_ setting that neither .env nor the process
 * environment gives takes its harmless sample value from .env.example, which matches
 * the fixture shop service.
 */
export function applySampleSettings(mode: string, root: string): void {
  const sample = `${root}/.env.example`
  if (!existsSync(sample)) return
  const given = loadEnv(mode, root, 'VITE_')
  for (const [key, value] of Object.entries(parseEnvFile(readFileSync(sample, 'utf8')))) {
    if (!(key in given) && process.env[key] === undefined) process.env[key] = value
  }
}
