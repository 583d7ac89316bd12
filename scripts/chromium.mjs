// Finds the chromium that the browser tests drive: CHROMIUM_PATH, else chromium on PATH, and makes sure it
// draws Chinese with real glyphs (the CJK fonts a person has), since layout is measured on them. What is
// missing is installed with Debian's packages when we are root with apt-get; otherwise we stop with a message.
import { execFileSync, spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'

function onPath(name) {
  const r = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' })
  const p = r.stdout.trim()
  return r.status === 0 && p ? p : undefined
}

export function findChromium() {
  const set = process.env.CHROMIUM_PATH
  if (set) {
    if (existsSync(set)) return set
    throw new Error(`CHROMIUM_PATH is set to ${set}, which does not exist.`)
  }
  return onPath('chromium') ?? onPath('chromium-browser')
}

/** Installs a Debian package when we are root with apt-get; answers whether it tried. */
function aptInstall(what, pkg) {
  if (process.getuid?.() !== 0 || !onPath('apt-get')) return false
  console.log(`${what} not found: installing Debian ${pkg} with apt-get ...`)
  execFileSync('sh', ['-c', `apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq ${pkg}`], {
    stdio: 'inherit',
  })
  return true
}

export function ensureChromium() {
  const found = findChromium()
  if (found) return found
  if (aptInstall('chromium', 'chromium')) {
    const now = findChromium()
    if (now) return now
  }
  throw new Error(
    'The browser tests need chromium. Install it (Debian: sudo apt-get install chromium) or set CHROMIUM_PATH to its executable.',
  )
}

/** Whether fontconfig knows a font that draws Chinese. */
export function hasCjkFonts() {
  if (!onPath('fc-list')) return false
  const r = spawnSync('fc-list', [':lang=zh', 'family'], { encoding: 'utf8' })
  return r.status === 0 && r.stdout.trim() !== ''
}

export function ensureCjkFonts() {
  if (hasCjkFonts()) return
  if (aptInstall('CJK fonts', 'fonts-noto-cjk') && hasCjkFonts()) return
  throw new Error(
    'The browser tests measure layout on real Chinese glyphs and need CJK fonts. Install them (Debian: sudo apt-get install fonts-noto-cjk).',
  )
}

if (import.meta.url === `file://${process.argv[1]}`) {
  try {
    const path = ensureChromium()
    ensureCjkFonts()
    console.log(path)
  } catch (e) {
    console.error(e.message)
    process.exit(1)
  }
}
