/*
 * Checks the Android manifest and the resource files beside it as text, without running a Gradle
 * build. `manifest` fills the placeholders from the defaults in build.gradle and parses the
 * result, and the tests read links, backup rules, permissions and shared folders from the parsed
 * documents. Most expectations are exact lists, so an added entry fails until the test names it
 * too.
 */
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'

/**
 * Paths start at the working directory, so the tests have to run from the project root.
 */
const read = (path: string) => readFileSync(resolve(process.cwd(), path), 'utf8')
const ANDROID = 'http://schemas.android.com/apk/res/android'

/** The manifest with the build's default placeholders filled in, as Gradle merges it. */
function manifest(): Document {
  const gradle = read('android/app/build.gradle')
  // Picks up lines shaped like `appHost: System.getenv('APP_HOST') ?: 'a.example'`, giving
  // `appHost` the value `a.example`. The environment is not consulted, so the result is the same
  // on each machine. A default written in another shape is not found, and its placeholder stays in
  // the XML as it stands.
  const defaults = new Map([...gradle.matchAll(/(\w+): System\.getenv\('\w+'\) \?: '([^']*)'/g)].map(m => [m[1], m[2]]))
  const xml = read('android/app/src/main/AndroidManifest.xml').replace(/\$\{(\w+)\}/g, (m, name: string) => defaults.get(name) ?? m)
  return new DOMParser().parseFromString(xml, 'application/xml')
}

/**
 * Looks up the attribute by namespace first, then by its literal `android:` prefix; an absent
 * attribute gives null.
 */
const attr = (el: Element, name: string) => el.getAttributeNS(ANDROID, name) ?? el.getAttribute(`android:${name}`)

/**
 * Gives one row per `data` element, so a VIEW filter with two of them yields two rows, both
 * carrying that filter's `autoVerify`.
 */
function viewFilters(doc: Document): { scheme: string | null; host: string | null; path: string | null; verify: string | null }[] {
  return Array.from(doc.getElementsByTagName('intent-filter'))
    .filter(f => Array.from(f.getElementsByTagName('action')).some(a => attr(a, 'name') === 'android.intent.action.VIEW'))
    .flatMap(f =>
      Array.from(f.getElementsByTagName('data')).map(d => ({
        scheme: attr(d, 'scheme'),
        host: attr(d, 'host'),
        path: attr(d, 'pathPrefix'),
        verify: attr(f, 'autoVerify'),
      })),
    )
}

describe('the Android manifest', () => {
  it('lets the system hand the app its own links and the universal link', () => {
    expect(viewFilters(manifest())).toEqual([
      { scheme: 'vrlapppro', host: 'com.velmora.pro', path: null, verify: null },
      { scheme: 'https', host: 'link.example.com', path: '/vrlapppro/', verify: 'true' },
    ])
  })

  it('keeps the preferences and the secure store out of backups and device transfers', () => {
    const app = manifest().getElementsByTagName('application')[0]
    expect(attr(app, 'allowBackup')).toBe('false')
    const rules = new DOMParser().parseFromString(read('android/app/src/main/res/xml/data_extraction_rules.xml'), 'application/xml')
    for (const section of ['cloud-backup', 'device-transfer']) {
      const excluded = Array.from(rules.getElementsByTagName(section)[0].getElementsByTagName('exclude')).map(e => e.getAttribute('domain'))
      // `arrayContaining` lets a section exclude further domains, but each of these three must be
      // there in both sections.
      expect(excluded).toEqual(expect.arrayContaining(['sharedpref', 'database', 'file']))
    }
    expect(attr(app, 'dataExtractionRules')).toBe('@xml/data_extraction_rules')
  })

  it('asks only for the permissions its kept paths use, storage writes only up to Android 10', () => {
    // Names and limits are compared in document order; null means the permission has no upper SDK
    // limit. API level 29 is Android 10.
    const declared = Array.from(manifest().getElementsByTagName('uses-permission')).map(p => [attr(p, 'name'), attr(p, 'maxSdkVersion')])
    expect(declared).toEqual([
      ['android.permission.INTERNET', null],
      ['android.permission.CAMERA', null],
      ['android.permission.RECORD_AUDIO', null],
      ['android.permission.MODIFY_AUDIO_SETTINGS', null],
      ['android.permission.READ_MEDIA_IMAGES', null],
      ['android.permission.READ_EXTERNAL_STORAGE', '32'],
      ['android.permission.WRITE_EXTERNAL_STORAGE', '29'],
    ])
  })

  it("shares only the app's own folders through its file provider", () => {
    const paths = new DOMParser().parseFromString(read('android/app/src/main/res/xml/file_paths.xml'), 'application/xml')
    // Compares the kinds of folder by tag name and order; the `path` inside each element is not
    // looked at.
    const shared = Array.from(paths.documentElement.children).map(e => e.tagName)
    expect(shared).toEqual(['external-files-path', 'external-cache-path', 'cache-path', 'files-path'])
  })
})
