// Builds the app as the end-to-end tests use it (the shipped build with the adapters' test doubles, into
// dist-e2e/) and the platform test apps, then runs every end-to-end test file with node's test runner.
import { spawnSync } from 'node:child_process'
import { readdirSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { ROOT } from './helpers.mjs'

function run(cmd, args, env = {}) {
  const r = spawnSync(cmd, args, { cwd: ROOT, stdio: 'inherit', env: { ...process.env, ...env } })
  if (r.status !== 0) process.exit(r.status ?? 1)
}

function testFiles(dir) {
  return readdirSync(dir).flatMap((f) => {
    const p = join(dir, f)
    if (statSync(p).isDirectory()) return testFiles(p)
    return f.endsWith('.test.mjs') ? [p] : []
  })
}

if (!process.argv.includes('--no-build')) {
  // the app as the tests run it: the test doubles and the test-only hooks (a shortened network time-out)
  run('npx', ['vite', 'build', '--mode', 'e2e', '--logLevel', 'warn'])
  run('npx', ['vite', 'build', '--config', 'tests/app/vite.config.ts', '--logLevel', 'warn'])
  run('npx', ['vite', 'build', '--config', 'tests/probe/vite.config.ts', '--logLevel', 'warn'])
}
const only = process.argv.slice(2).filter((a) => !a.startsWith('--'))
const files = only.length ? only : testFiles(join(ROOT, 'tests/e2e'))
run('node', ['--test', '--test-concurrency=4', '--test-reporter=spec', ...files])
