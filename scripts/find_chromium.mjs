// Finds the Chromium the browser tests drive, and sets one up where the machine has none.
import { execFileSync } from 'node:child_process'
import { existsSync } from 'node:fs'

const onPath = name => {
  try {
    return execFileSync('which', [name], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim() || undefined
  } catch {
    return undefined // not on PATH
  }
}

/** CHROME_PATH, else chromium on PATH, else undefined (Playwright's own browser). */
export function findChromium() {
  const fromEnv = process.env.CHROME_PATH
  if (fromEnv && existsSync(fromEnv)) return fromEnv
  return onPath('chromium') ?? onPath('chromium-browser')
}

/**
 * The install command a machine needs before the browser tests, or null when
 * it has a browser: Playwright's Chromium, with its system libraries where the
 * installer may add them (as root or with password-free sudo).
 */
export function browserInstallCommand({ systemChromium, playwrightChromium, mayInstallSystemPackages }) {
  if (systemChromium || playwrightChromium) return null
  return ['npx', 'playwright', 'install', ...(mayInstallSystemPackages ? ['--with-deps'] : []), 'chromium']
}

/** Installs Playwright's Chromium when neither CHROME_PATH nor a system Chromium nor an earlier install is there. */
export async function ensureChromium() {
  const systemChromium = findChromium()
  if (systemChromium) return
  const { chromium } = await import('@playwright/test')
  const own = chromium.executablePath()
  const command = browserInstallCommand({
    systemChromium,
    playwrightChromium: own && existsSync(own) ? own : undefined,
    mayInstallSystemPackages: mayInstallSystemPackages(),
  })
  if (!command) return
  console.log(`No Chromium found (CHROME_PATH, chromium on PATH): installing Playwright's Chromium with \`${command.join(' ')}\``)
  execFileSync(command[0], command.slice(1), { stdio: 'inherit' })
}

function mayInstallSystemPackages() {
  if (process.getuid?.() === 0) return true
  try {
    execFileSync('sudo', ['-n', 'true'], { stdio: 'ignore' })
    return true
  } catch {
    return false // no password-free sudo: the browser alone
  }
}
