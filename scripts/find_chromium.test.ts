/*
 * Checks the install command purely from facts about a machine, without touching the disk or
 * running an installer: either browser path gives null, and the package permission only decides
 * whether `--with-deps` is added.
 */
import { browserInstallCommand } from './find_chromium.mjs'

describe('browserInstallCommand', () => {
  it.each([
    [{ systemChromium: '/usr/bin/chromium', mayInstallSystemPackages: true }, null],
    [{ playwrightChromium: '/root/.cache/ms-playwright/chromium-1200/chrome-linux/chrome', mayInstallSystemPackages: false }, null],
    [{ mayInstallSystemPackages: true }, ['npx', 'playwright', 'install', '--with-deps', 'chromium']],
    [{ mayInstallSystemPackages: false }, ['npx', 'playwright', 'install', 'chromium']],
  ])('%j needs %j', (machine, command) => {
    expect(browserInstallCommand(machine)).toEqual(command)
  })
})
