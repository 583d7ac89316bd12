// The test pages: one shell (`shell.html`) filled in per page by the test pages' build. A page is its
// script `<name>.ts`, its row here and, if it has one, its stylesheet `<name>.css`; stylesheets are
// inlined, the shared ones (`shared/<name>.css`) first.

/** What a page's shell holds besides its script. */
export interface TestPageShell {
  title: string
  /** The viewport meta's content; false for a page that keeps the desktop viewport. */
  viewport?: string | false
  /** Stylesheet links of the head. */
  links?: readonly string[]
  /** The body's markup before the script. */
  body?: string
  /** Shared stylesheets of `shared/` the page uses. */
  styles?: readonly string[]
  /** The document's language; null for a page that names none (a host's page). */
  lang?: string | null
}

const PHONE_VIEWPORT = 'width=device-width, initial-scale=1'
const HOST_CSS = '<link rel="stylesheet" href="./host.css" />'
/** The launch styles as the product serves them (not bundled into the page). */
const LAUNCH_CSS = '<link rel="stylesheet" href="./static/launch.css" vite-ignore />'
const LAUNCH_CSS_LINKED = '<link rel="stylesheet" href="./static/launch.css" />'
const APP = '<div id="app"></div>'
/** The launch's splash, which the kit pages replace once drawn. */
const SPLASH = `<div id="app">
      <div class="splash-screen splash-screen--loading">
        <div class="splash-screen__loader"></div>
        <div class="splash-screen__text"></div>
      </div>
    </div>`

const desktop = { viewport: false } as const
const hosted = { links: [HOST_CSS] } as const

export const TestPages: Readonly<Record<string, TestPageShell>> = {
  'appaccess-edit': { title: 'access editor and input', ...hosted },
  appaccess: { title: 'access views', ...hosted },
  appcharge: { title: 'charge views', ...hosted },
  blank: { title: 'test page', ...desktop },
  bootfail: { title: 'boot failure', ...desktop, links: [LAUNCH_CSS], body: SPLASH },
  'bridge-door': {
    title: 'bridge door opening',
    ...desktop,
    body: `<div id="app">
      <p id="profile"></p>
      <button id="open" type="button" disabled>蓝牙开门</button>
      <ol id="progress"></ol>
      <p id="result"></p>
      <pre id="frames"></pre>
    </div>`,
  },
  chart: { title: 'charts' },
  'composite-kit': { title: 'composite kit', styles: ['fullheight', 'probe'] },
  'composite2-district': { title: 'district picker', styles: ['probe'] },
  'composite2-wizard': { title: 'wizard and expired session', styles: ['fullheight', 'probe'] },
  'device-bluetooth': { title: 'device bluetooth' },
  'device-detail': { title: 'device detail' },
  'device-door': { title: 'device door opening' },
  'device-task': { title: 'device tasks', ...hosted },
  'device-video': { title: 'camera player frame', ...desktop, body: `${APP}\n    <ol id="calls"></ol>` },
  deviceremote: { title: 'device remote operations' },
  entity: { title: 'entity views', ...hosted },
  'estate-devices': { title: 'estate devices', ...hosted },
  'estate-struct': { title: 'estate structure', ...hosted },
  hostframe: {
    title: 'video host frame',
    ...desktop,
    body: `<p>relay installed: <output id="relay"></output></p>
    <iframe id="player" title="player"></iframe>
    <ol id="calls"></ol>`,
  },
  hostpage: { title: '', lang: null, viewport: `${PHONE_VIEWPORT}, maximum-scale=1, user-scalable=no` },
  'kit-desktop': { title: 'desktop kit gallery', ...desktop, links: [LAUNCH_CSS], body: SPLASH },
  'kit-mobile': { title: 'phone kit gallery', links: [LAUNCH_CSS], body: SPLASH },
  legacy: { title: 'IoT', ...desktop, links: [LAUNCH_CSS_LINKED] },
  'lsd-soak': { title: 'IoT', ...desktop, links: [LAUNCH_CSS_LINKED] },
  map2d: { title: '2D map' },
  map3d: { title: '3D globe' },
  media: { title: 'media' },
  'pay-child': { title: 'pay lists of a subject', styles: ['fullheight'] },
  'session-launch': { title: 'session launch', ...desktop },
  'subject-entry': { title: 'subject entry views', ...hosted },
}

/** A page's HTML: the shell with the page's parts; `style` is the page's own stylesheet, if any. */
export function fillShell(shell: string, page: string, parts: TestPageShell, style?: string): string {
  const { title, viewport = PHONE_VIEWPORT, links = [], body = APP, lang = 'zh-CN' } = parts
  const head = [...(viewport === false ? [] : [`<meta name="viewport" content="${viewport}" />`]), ...links]
  const values: Record<string, string> = {
    lang: lang ?? '',
    head: head.join('\n    '),
    title,
    style: style === undefined ? '' : `<style>\n${style.trimEnd()}\n</style>`,
    body,
    page,
  }
  const named = lang === null ? shell.replace(' lang="{{lang}}"', '') : shell
  return named.replace(/\{\{(\w+)\}\}/g, (_, key: string) => values[key]).replace(/\n\s*\n/g, '\n')
}
